// The real services: each import below resolves to the Android adapter
// (*.native.ts) or the browser one (*.web.ts) by the bundler's platform.
import { createAds } from './ads/ads';
import { createDatePicker } from './datePicker/datePicker';
import { DialogRoutes } from './dialogs/DialogRoutes';
import type { AppServices } from './environment';
import { openingAddress } from './platform/address/address';
import { clipboard } from './platform/clipboard/clipboard';
import { clock } from './platform/clock/clock';
import { httpClient } from './platform/http/http';
import { log } from './platform/log/log';
import { notificationPermission } from './platform/notificationPermission/notificationPermission';
import { preferences } from './platform/preferences/preferences';
import { push } from './platform/push/push';
import { share } from './platform/share/share';
import { system } from './platform/system/system';
import { uri } from './platform/uri/uri';
import { urlLauncher } from './platform/urlLauncher/urlLauncher';
import { settings } from './settings';

const dialogs = new DialogRoutes();

export const appServices: AppServices = {
  log,
  clock,
  system,
  http: httpClient,
  uri,
  preferences,
  push,
  ads: createAds({ testAds: settings.webTestAds, dialogs, log }),
  notificationPermission,
  urlLauncher,
  share,
  clipboard,
  address: openingAddress,
  datePicker: createDatePicker(dialogs),
  dialogs,
};
