// On Android the app's own links (a home-screen widget's events) name what
// to show with the browser's paths (address.ts); there is no address bar, and
// the stack and the system Back button, which closes an open dialog itself,
// make no history of days.
import { CommonActions, StackActions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { readAddress } from './address';
import { APP_LINK_PREFIX } from './appLink';
import type * as Web from './linking.web';
import type { EventsParams } from './routes';

export const linking: typeof Web.linking = {
  prefixes: [APP_LINK_PREFIX],
  // The app draws at once rather than wait to learn whether a link opened
  // it: that link is taken as one that comes while it runs.
  getInitialURL: () => null,
  subscribe: (listener) => {
    let subscribed = true;
    Linking.getInitialURL().then(
      (url) => {
        if (subscribed && url) listener(url);
      },
      // Without its opening link the app shows its home.
      () => {},
    );
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => {
      subscribed = false;
      subscription.remove();
    };
  },
  getStateFromPath: (path) => ({ routes: [{ name: 'Events', params: readAddress(path) ?? undefined }] }),
  // Back to the one events screen (never a second one), which takes the
  // link's day and language and opens its event once that day's list is in.
  getActionFromState: (state) =>
    CommonActions.navigate('Events', state.routes[0]?.params as EventsParams, { pop: true }),
};

export const stackRouter: typeof Web.stackRouter = undefined;

export const addressBar: typeof Web.addressBar = {
  showDay: () => {},
  correctDay: () => {},
  openAddressedEvent: (navigation, params) => navigation.dispatch(StackActions.push('Detail', params)),
};

export const hrefOf: typeof Web.hrefOf = () => null;
