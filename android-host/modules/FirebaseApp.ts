// @react-native-firebase/app: the default app, created natively from
// google-services.json before the JavaScript runs.
import type { ModuleFactory } from '../runtime/types';

export const firebaseApp: ModuleFactory = (host, device) => ({
  name: 'NativeRNFBTurboApp',
  library: '@react-native-firebase/app',
  shape: { file: '@react-native-firebase/app/specs/NativeRNFBTurboApp.ts' },
  members: {
    getConstants: () =>
      host.js({
        NATIVE_FIREBASE_APPS: device.pushAppMissing
          ? []
          : [
              {
                appConfig: {
                  name: '[DEFAULT]',
                  automaticDataCollectionEnabled: true,
                  automaticResourceManagement: false,
                },
                options: {
                  apiKey: 'demo-api-key-0000000000000000000000000',
                  appId: '1:0000000000000:android:0000000000000000',
                  messagingSenderId: '0000000000000',
                  projectId: 'demo-zeruvadire',
                },
              },
            ],
        FIREBASE_RAW_JSON: '{}',
      }),
    eventsNotifyReady: () => {},
    eventsAddListener: () => {},
    eventsRemoveListener: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
});
