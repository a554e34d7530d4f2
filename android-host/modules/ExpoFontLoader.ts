// expo-font: fonts bundled with the app load from its assets.
import type { ModuleFactory } from '../runtime/types';

export const expoFontLoader: ModuleFactory = (host) => {
  const loaded: string[] = [];
  return {
    name: 'ExpoFontLoader',
    library: 'expo-font',
    expo: true,
    shape: { file: 'expo-font/android/src/main/java/expo/modules/font/FontLoaderModule.kt' },
    members: {
      getLoadedFonts: () => host.js(loaded),
      loadAsync: (family: string) => {
        loaded.push(family);
        return host.later(() => null);
      },
    },
  };
};
