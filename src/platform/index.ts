// The real platform: each import below resolves to the Android adapter
// (*.native.ts) or the browser one (*.web.ts) by the bundler's platform.
import { ads } from './ads';
import { clock } from './clock';
import { datePicker } from './datePicker';
import { dateFormatter } from './dates';
import { htmlParser } from './html';
import { httpClient } from './http';
import { jsonReader } from './json';
import { log } from './log';
import { notificationPermission } from './notificationPermission';
import { preferences } from './preferences';
import { push } from './push';
import { share } from './share';
import { system } from './system';
import { textDecoding } from './textDecoding';
import type { PlatformServices } from './types';
import { uri } from './uri';
import { urlLauncher } from './urlLauncher';

export const platformServices: PlatformServices = {
  log,
  clock,
  system,
  http: httpClient,
  uri,
  text: textDecoding,
  json: jsonReader,
  html: htmlParser,
  dates: dateFormatter,
  preferences,
  push,
  ads,
  notificationPermission,
  urlLauncher,
  share,
  datePicker,
};
