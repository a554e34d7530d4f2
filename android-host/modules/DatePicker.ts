// @react-native-community/datetimepicker: the system date dialog. It stays
// open until the scenario picks a day or dismisses it.
import type { ModuleFactory } from '../runtime/types';

export const datePicker: ModuleFactory = (host, device) => ({
  name: 'RNCDatePicker',
  library: '@react-native-community/datetimepicker',
  shape: { file: '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker.js' },
  members: {
    open: (params: Record<string, unknown>) =>
      new Promise((resolve) => {
        device.dateDialogs.push({
          params,
          choose: (date) =>
            host.loop.post(() =>
              resolve(
                host.js({ action: 'dateSetAction', timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() }),
              ),
            ),
          dismiss: () => host.loop.post(() => resolve(host.js({ action: 'dismissedAction' }))),
        });
      }),
    dismiss: () => host.later(() => true),
  },
});
