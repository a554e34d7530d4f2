// The status bar (expo-status-bar and React Navigation set its style).
import type { ModuleFactory } from '../runtime/types';

export const statusBarManager: ModuleFactory = (host, device) => ({
  name: 'StatusBarManager',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeStatusBarManagerAndroid.js' },
  members: {
    getConstants: () => host.js({ HEIGHT: device.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
    setColor: () => {},
    setTranslucent: () => {},
    setStyle: () => {},
    setHidden: () => {},
  },
});
