// react-native-google-mobile-ads: its event channel to JavaScript.
import type { ModuleFactory } from '../runtime/types';

export const mobileAdsApp: ModuleFactory = () => ({
  name: 'RNAppModule',
  library: 'react-native-google-mobile-ads',
  shape: { file: 'react-native-google-mobile-ads/src/specs/modules/NativeAppModule.ts' },
  members: {
    eventsNotifyReady: () => {},
    eventsAddListener: () => {},
    eventsRemoveListener: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
});
