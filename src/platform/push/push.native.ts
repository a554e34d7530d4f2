import { getApp } from '@react-native-firebase/app';
import { getMessaging, subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';

import type { Push } from './types';

export const push: Push = {
  // The default app is created natively from google-services.json; getApp()
  // throws the library's own error when it is missing.
  initializeApp: async () => {
    getApp();
  },
  // Async, so that a missing default app rejects instead of throwing into the caller.
  subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: async (topic) => unsubscribeFromTopic(getMessaging(), topic),
};
