import React, { createContext, useContext, type ReactNode } from 'react';

import type { Ads } from './ads/Ads';
import type { DatePicker } from './datePicker/types';
import type { DialogRoutes } from './dialogs/DialogRoutes';
import type { OpeningAddress } from './platform/address/types';
import type { Clipboard } from './platform/clipboard/types';
import type { Clock } from './platform/clock/types';
import type { HttpClient } from './platform/http/types';
import type { Log } from './platform/log/types';
import type { NotificationPermission } from './platform/notificationPermission/types';
import type { Preferences } from './platform/preferences/types';
import type { Push } from './platform/push/types';
import type { FirstLoad } from './feed/FirstLoad';
import type { ShareSheet } from './platform/share/types';
import type { SystemServices } from './platform/system/types';
import type { UriParser } from './platform/uri/types';
import type { UrlLauncher } from './platform/urlLauncher/types';
import type { Settings } from './settings';

/** Everything the app's logic asks of the phone or the browser, one adapter per kind. */
export interface AppServices {
  log: Log;
  clock: Clock;
  system: SystemServices;
  http: HttpClient;
  uri: UriParser;
  preferences: Preferences;
  push: Push;
  ads: Ads;
  notificationPermission: NotificationPermission;
  urlLauncher: UrlLauncher;
  share: ShareSheet;
  clipboard: Clipboard;
  /** The browser's address of what is shown, for links. */
  address: OpeningAddress;
  datePicker: DatePicker;
  /** The dialogs open over the app, each a route of its stack. */
  dialogs: DialogRoutes;
}

export interface AppEnvironment {
  services: AppServices;
  settings: Settings;
  /** The events screen's first request, when start-up has sent it early. */
  firstLoad?: FirstLoad;
}

const EnvironmentContext = createContext<AppEnvironment | null>(null);

/** Hands the services and settings to every screen; tests pass fakes here. */
export function EnvironmentProvider({ value, children }: { value: AppEnvironment; children: ReactNode }) {
  return <EnvironmentContext.Provider value={value}>{children}</EnvironmentContext.Provider>;
}

export function useEnvironment(): AppEnvironment {
  const environment = useContext(EnvironmentContext);
  if (!environment) throw new Error('useEnvironment outside EnvironmentProvider');
  return environment;
}
