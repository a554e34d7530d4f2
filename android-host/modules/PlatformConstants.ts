// Android's PlatformConstants: what Platform.constants and Platform.Version read.
import type { ModuleFactory } from '../runtime/types';

export const platformConstants: ModuleFactory = (host) => ({
  name: 'PlatformConstants',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativePlatformConstantsAndroid.js' },
  members: {
    getConstants: () =>
      host.js({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'android-host',
        Model: 'Pixel 7',
        ServerHost: undefined,
        uiMode: 'normal',
        Brand: 'google',
        Manufacturer: 'Google',
      }),
    getAndroidID: () => 'android-host',
  },
});
