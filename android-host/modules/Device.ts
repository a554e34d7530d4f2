// The phone a scenario runs on: what is stored, what the user has allowed,
// how the network and the services answer. Each fake module reads it.
import { HomeScreen } from './HomeScreen';

/** An answer of the fake network as it arrives. */
export type ReadyAnswer =
  | { status: number; body: Uint8Array; headers: Record<string, string> }
  /** The request fails as Expo's fetch fails when the connection drops. */
  | { networkError: string };

/** An answer of the fake network, for one request: at once, or when the scenario lets it go. */
export type HttpAnswer = ReadyAnswer | { held: (deliver: (answer: ReadyAnswer) => void) => void };

/** A system date dialog the app opened: what it was opened with, and the user's two ways out. */
export interface DateDialog {
  params: Record<string, unknown>;
  choose(date: Date): void;
  dismiss(): void;
}

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** What the permission service answers: a status, or a failure with its code and message. */
export type PermissionAnswer = PermissionStatus | { code: string; message: string };

export interface Device {
  /** Wall-clock time at start, ms since the epoch. */
  startTime: number;
  /** What AsyncStorage holds. */
  storage: Map<string, string>;
  /** What the system answers when the app checks the notification permission. */
  notificationStatus: PermissionAnswer;
  /** What the system answers when the app requests the notification permission; a status is kept as the new one. */
  notificationRequestAnswer: PermissionAnswer;
  /** Answers every HTTP request of the app (feed and pictures). */
  http: (url: string) => HttpAnswer;
  /** No default Firebase app exists (google-services.json missing). */
  pushAppMissing: boolean;
  /** Whether Linking.openURL finds an app for the address. */
  canOpenUrl: (url: string) => boolean;
  /** How long an ad takes to load, virtual ms; null: it fails with "No fill". */
  adLoadMs: number | null;
  /** Banners fail to load with the SDK's no-fill error (after `adLoadMs`, or at once). */
  bannersFail: boolean;
  screen: { width: number; height: number; scale: number; fontScale: number };
  /** Date dialogs the app opened that are still open. */
  dateDialogs: DateDialog[];
  /** Status bar height and the safe-area insets, in dp. */
  insets: { top: number; bottom: number };
  /** The launcher's widgets of the app and what each shows. */
  homeScreen: HomeScreen;
  /** The link the activity was started with (its intent's data), if any. */
  launchLink: string | null;
}

export function defaultDevice(overrides: Partial<Device> = {}): Device {
  const screen = overrides.screen ?? { width: 411, height: 914, scale: 2.625, fontScale: 1 };
  return {
    startTime: Date.UTC(2026, 4, 7, 14, 0),
    storage: new Map(),
    notificationStatus: 'granted',
    notificationRequestAnswer: 'granted',
    http: (url) => ({ status: 404, body: new TextEncoder().encode(`no answer for ${url}`), headers: {} }),
    pushAppMissing: false,
    canOpenUrl: () => true,
    adLoadMs: 50,
    bannersFail: false,
    screen,
    insets: { top: 24, bottom: 48 },
    dateDialogs: [],
    homeScreen: new HomeScreen(screen),
    launchLink: null,
    ...overrides,
  };
}
