// react-native-screens: its TurboModule has no members on Android; the
// screens themselves are views.
import type { ModuleFactory } from '../runtime/types';

export const screens: ModuleFactory = () => ({
  name: 'RNSModule',
  library: 'react-native-screens',
  shape: { file: 'react-native-screens/src/fabric/NativeScreensModule.ts' },
  members: {},
});
