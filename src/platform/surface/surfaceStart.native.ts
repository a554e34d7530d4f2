import { AppRegistry } from 'react-native';

import type { SurfaceStart } from './types';

/** The key Expo's registerRootComponent registers the root under, and the activity runs. */
const ROOT_KEY = 'main';

// Android also loads the bundle for headless tasks (a background message),
// with no screen: the start-up waits for the activity to run the root.
export const surfaceStart: SurfaceStart = {
  whenRootRuns(startUp) {
    const runRoot: ((...args: unknown[]) => void) | undefined = AppRegistry.getRunnable(ROOT_KEY);
    if (!runRoot) throw new Error(`no root is registered as "${ROOT_KEY}"`);
    let started = false;
    AppRegistry.registerRunnable(ROOT_KEY, (...args: unknown[]) => {
      if (!started) {
        started = true;
        startUp();
      }
      runRoot(...args);
    });
  },
};
