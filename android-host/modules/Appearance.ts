// The system is in light mode.
import type { ModuleFactory } from '../runtime/types';

export const appearance: ModuleFactory = () => ({
  name: 'Appearance',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeAppearance.js' },
  members: {
    getColorScheme: () => 'light',
    setColorScheme: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
});
