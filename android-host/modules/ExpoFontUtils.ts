// expo-font's utilities: linked with the library; the app renders no glyph images.
import type { ModuleFactory } from '../runtime/types';

export const expoFontUtils: ModuleFactory = (host) => ({
  name: 'ExpoFontUtils',
  library: 'expo-font',
  expo: true,
  shape: { file: 'expo-font/android/src/main/java/expo/modules/font/FontUtilsModule.kt' },
  members: {
    renderToImageAsync: () => host.later(() => host.error('the app renders no glyph images')),
  },
});
