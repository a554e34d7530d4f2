// The real services: each import below resolves to the Android adapter
// (*.native.ts) or the browser one (*.web.ts) by the bundler's platform.
import { ads } from './ads/ads';
import { datePicker } from './datePicker/datePicker';
import type { AppServices } from './environment';
import { clock } from './platform/clock';
import { httpClient } from './platform/http';
import { log } from './platform/log';
import { notificationPermission } from './platform/notificationPermission';
import { preferences } from './platform/preferences';
import { push } from './platform/push';
import { share } from './platform/share';
import { system } from './platform/system';
import { uri } from './platform/uri';
import { urlLauncher } from './platform/urlLauncher';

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
