import { Dimensions } from 'react-native';

import type { SystemServices } from './types';

// A browser tab has no orientation of its own to lock and is not ours to close.
export const system: SystemServices = {
  setPortraitOrientations: () => Promise.resolve(),
  canExitApp: false,
  exitApp: () => {},
  screenWidth: () => Dimensions.get('window').width,
};
