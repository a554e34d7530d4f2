// Linking on Android: opening an address starts a view intent; the activity's own intent may carry a link.
import type { ModuleFactory } from '../runtime/types';

export const intentAndroid: ModuleFactory = (host, device) => ({
  name: 'IntentAndroid',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeIntentAndroid.js' },
  members: {
    getInitialURL: () => host.later(() => device.launchLink),
    openURL: (url: string) =>
      host.later(() =>
        device.canOpenUrl(url)
          ? null
          : host.error(`Could not open URL '${url}': No Activity found to handle Intent`, 'E_NO_ACTIVITY'),
      ),
  },
});
