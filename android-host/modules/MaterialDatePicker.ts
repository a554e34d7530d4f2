// @react-native-community/datetimepicker's Material DatePicker dialog: linked with the
// library and looked up when it loads; the app never opens it.
import type { ModuleFactory } from '../runtime/types';

export const materialDatePicker: ModuleFactory = (host) => ({
  name: 'RNCMaterialDatePicker',
  library: '@react-native-community/datetimepicker',
  shape: { file: '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker.js' },
  members: {
    open: () => host.later(() => host.error('the app has no Material dialog')),
    dismiss: () => host.later(() => true),
  },
});
