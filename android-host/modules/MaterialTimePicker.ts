// @react-native-community/datetimepicker's Material TimePicker dialog: linked with the
// library and looked up when it loads; the app never opens it.
import type { ModuleFactory } from '../runtime/types';

export const materialTimePicker: ModuleFactory = (host) => ({
  name: 'RNCMaterialTimePicker',
  library: '@react-native-community/datetimepicker',
  shape: { file: '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker.js' },
  members: {
    open: () => host.later(() => host.error('the app has no Material dialog')),
    dismiss: () => host.later(() => true),
  },
});
