// The app is in the foreground for the whole run.
import type { ModuleFactory } from '../runtime/types';

export const appState: ModuleFactory = (host) => ({
  name: 'AppState',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeAppState.js' },
  members: {
    getConstants: () => host.js({ initialAppState: 'active' }),
    getCurrentAppState: (success: (state: unknown) => void) => {
      void host.later(() => success(host.js({ app_state: 'active' })));
    },
    addListener: () => {},
    removeListeners: () => {},
  },
});
