// BackHandler's way out: closing the app goes to the system's default Back.
import type { ModuleFactory } from '../runtime/types';

export const deviceEventManager: ModuleFactory = () => ({
  name: 'DeviceEventManager',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeDeviceEventManager.js' },
  members: { invokeDefaultBackPressHandler: () => {} },
});
