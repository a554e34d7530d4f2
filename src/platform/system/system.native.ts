import * as ScreenOrientation from 'expo-screen-orientation';
import { BackHandler, Dimensions } from 'react-native';

import type { SystemServices } from './types';

export const system: SystemServices = {
  // PORTRAIT is Android's sensorPortrait: upright and upside down, nothing else.
  setPortraitOrientations: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  canExitApp: true,
  exitApp: () => BackHandler.exitApp(),
  screenWidth: () => Dimensions.get('window').width,
};
