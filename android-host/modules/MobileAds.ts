// react-native-google-mobile-ads: the SDK's initialisation.
import type { ModuleFactory } from '../runtime/types';

export const mobileAds: ModuleFactory = (host) => ({
  name: 'RNGoogleMobileAdsModule',
  library: 'react-native-google-mobile-ads',
  shape: { file: 'react-native-google-mobile-ads/src/specs/modules/NativeGoogleMobileAdsModule.ts' },
  members: {
    getConstants: () => host.js({ sdkVersion: '24.4.0' }),
    initialize: () => host.later(() => host.js([])),
  },
});
