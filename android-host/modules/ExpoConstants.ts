// expo-constants: the embedded app config and the execution environment.
import type { ModuleFactory } from '../runtime/types';

export const expoConstants: ModuleFactory = (host, device) => ({
  name: 'ExponentConstants',
  library: 'expo-constants',
  expo: true,
  shape: { file: 'expo-constants/android/src/main/java/expo/modules/constants/ConstantsModule.kt' },
  undeclared: Object.fromEntries(
    ['manifest', 'name', 'appOwnership', 'executionEnvironment', 'statusBarHeight', 'systemFonts', 'isHeadless'].map(
      (key) => [key, "the Constants map of expo-constants' ConstantsService (or absent from it)"],
    ),
  ),
  members: {
    // The Kotlin module's Constants map, from its ConstantsService.
    manifest: undefined,
    // Read by expo-constants' destructuring; the Android map has neither.
    name: undefined,
    appOwnership: undefined,
    executionEnvironment: 'bare',
    statusBarHeight: device.insets.top,
    systemFonts: host.js(['sans-serif', 'serif', 'monospace']),
    isHeadless: false,
    getWebViewUserAgentAsync: () => host.later(() => 'Mozilla/5.0 (Linux; Android 15)'),
  },
});
