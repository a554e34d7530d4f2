// expo-asset: the app's assets are in the APK; nothing is downloaded.
import type { ModuleFactory } from '../runtime/types';

export const expoAsset: ModuleFactory = (host) => ({
  name: 'ExpoAsset',
  library: 'expo-asset',
  expo: true,
  shape: { file: 'expo-asset/android/src/main/java/expo/modules/asset/AssetModule.kt' },
  members: {
    downloadAsync: (uri: string) => host.later(() => uri),
  },
});
