// Scroll performance logging, which ScrollView starts and ends on Android.
import type { ModuleFactory } from '../runtime/types';

export const frameRateLogger: ModuleFactory = () => ({
  name: 'FrameRateLogger',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeFrameRateLogger.js' },
  members: { setGlobalOptions: () => {}, setContext: () => {}, beginScroll: () => {}, endScroll: () => {} },
});
