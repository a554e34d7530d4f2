// @react-native-community/datetimepicker's time dialog: linked with the
// library and looked up when it loads; the app never opens it.
import type { ModuleFactory } from '../runtime/types';

export const timePicker: ModuleFactory = (host) => ({
  name: 'RNCTimePicker',
  library: '@react-native-community/datetimepicker',
  shape: { file: '@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker.js' },
  members: {
    open: () => host.later(() => host.error('the app has no time dialog')),
    dismiss: () => host.later(() => true),
  },
});
