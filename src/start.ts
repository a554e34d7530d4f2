import { registerRootComponent } from 'expo';
import React from 'react';

import { appServices } from './services';
import { settings } from './settings';
import { main, Root, RootSlot } from './main';
import { FirstLoad } from './feed/FirstLoad';
import { openingAddress } from './platform/address/address';
import { pageRequest } from './platform/page/pageRequest';
import { surfaceStart } from './platform/surface/surfaceStart';
import { addressedPage } from './screens/address';
import { appLink } from './screens/appLink';
import { registerServiceWorker } from './startup/serviceWorker';
import { registerWidget } from './widget/widget';

// The root is registered at once (the platform needs it before any wait);
// it shows nothing until start-up has finished. Start-up runs as the root
// first runs: a phone also loads this code for headless tasks, with no
// screen. The day's feed request goes out meanwhile: the page the address
// names, else today's for the stored language (in a browser the page has
// sent it already, as its HTML was read: then its answer is taken).
const slot = new RootSlot();
registerRootComponent(() => React.createElement(Root, { slot }));
// The home-screen widget's task runs with no screen, and none of the start-up.
registerWidget({ services: appServices, feedDomain: settings.feedDomain, eventLink: appLink });
registerServiceWorker();
surfaceStart.whenRootRuns(() => {
  const firstLoad = FirstLoad.start(
    { ...appServices, pageRequest },
    settings.feedDomain,
    addressedPage(openingAddress.path()),
  );
  void main({ services: appServices, settings, firstLoad }, slot);
});
