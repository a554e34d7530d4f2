// react-native-safe-area-context: the window's insets at start.
import type { ModuleFactory } from '../runtime/types';

export const safeArea: ModuleFactory = (host, device) => ({
  name: 'RNCSafeAreaContext',
  library: 'react-native-safe-area-context',
  shape: { file: 'react-native-safe-area-context/src/specs/NativeSafeAreaContext.ts' },
  members: {
    getConstants: () =>
      host.js({
        initialWindowMetrics: {
          insets: { top: device.insets.top, right: 0, bottom: device.insets.bottom, left: 0 },
          frame: { x: 0, y: 0, width: device.screen.width, height: device.screen.height },
        },
      }),
  },
});
