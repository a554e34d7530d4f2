// expo-screen-orientation: the orientation lock the app asks for.
import type { ModuleFactory } from '../runtime/types';

export const expoScreenOrientation: ModuleFactory = (host) => ({
  name: 'ExpoScreenOrientation',
  library: 'expo-screen-orientation',
  expo: true,
  shape: {
    file: 'expo-screen-orientation/android/src/main/java/expo/modules/screenorientation/ScreenOrientationModule.kt',
  },
  members: {
    lockAsync: () => host.later(() => null),
  },
});
