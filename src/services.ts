// The real services: each import below resolves to the Android adapter
// (*.native.ts) or the browser one (*.web.ts) by the bundler's platform.
import { ads } from './ads/ads';
import { datePicker } from './datePicker/datePicker';
import type { AppServices } from './environment';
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

export const appServices: AppServices = {
  log,
  clock,
  system,
  http: httpClient,
  uri,
  preferences,
  push,
  ads,
  notificationPermission,
  urlLauncher,
  share,
  datePicker,
};
