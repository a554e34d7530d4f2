// @react-native-firebase/messaging: topic subscriptions.
import type { ModuleFactory } from '../runtime/types';

export const firebaseMessaging: ModuleFactory = (host) => ({
  name: 'NativeRNFBTurboMessaging',
  library: '@react-native-firebase/messaging',
  shape: { file: '@react-native-firebase/messaging/specs/NativeRNFBTurboMessaging.ts' },
  members: {
    getConstants: () => host.js({ isAutoInitEnabled: true, isDeliveryMetricsExportToBigQueryEnabled: false }),
    subscribeToTopic: () => host.later(() => null),
    unsubscribeFromTopic: () => host.later(() => null),
  },
});
