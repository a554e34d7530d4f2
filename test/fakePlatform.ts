// Fakes of every platform service. Each slow operation stays pending until the
// test settles it by hand, and every call is recorded in order, so orderings
// are tested on purpose rather than by timing. No React Native here, so tests
// of logic run in plain Node; the fake views are in fakeAppPlatform.tsx.

import { BannerAdHandle } from '../src/ads/bannerAdHandle';
import type { AdLoadError, InterstitialAd, InterstitialAdRequest } from '../src/ads/types';
import type { DatePickerRequest } from '../src/datePicker/types';
import { DialogRoutes } from '../src/dialogs/DialogRoutes';
import type { HttpResponse } from '../src/platform/http/types';
import type { PermissionStatus } from '../src/platform/notificationPermission/types';
import type { AppServices } from '../src/environment';
import type { PreferenceStore } from '../src/platform/preferences/types';
import type { Clipboard, CopyOutcome } from '../src/platform/clipboard/types';
import type { ShareOutcome } from '../src/platform/share/types';
import type { SystemServices } from '../src/platform/system/types';

export interface RecordedCall {
  name: string;
  args: unknown[];
}

/** One pending operation the test settles: resolve, fail, or leave pending. */
export class PendingOperation<T> {
  settled = false;
  readonly promise: Promise<T>;
  private resolveFn!: (value: T) => void;
  private rejectFn!: (error: unknown) => void;

  constructor(
    readonly name: string,
    readonly args: unknown[],
  ) {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  resolve(value: T): void {
    if (this.settled) throw new Error(`${this.name} settled twice`);
    this.settled = true;
    this.resolveFn(value);
  }

  fail(error: unknown): void {
    if (this.settled) throw new Error(`${this.name} settled twice`);
    this.settled = true;
    this.rejectFn(error);
  }
}

/** A banner ad of the fake SDK: the test says when it loads or fails. */
export class FakeBannerAd extends BannerAdHandle {
  /** How often the app asked to release it. */
  releases = 0;
  /** The SDK reports the ad loaded (handlers never run after a release). */
  load(): void {
    this.deliverLoaded();
  }
  fail(error: AdLoadError = fakeAdLoadError()): void {
    this.deliverFailure(error);
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  constructor(readonly adUnitId: string) {}
}

export function fakeAdLoadError(message = 'No fill.'): AdLoadError {
  return {
    code: 3,
    domain: 'com.google.android.gms.ads',
    message,
    responseInfo: null,
    toString: () =>
      `{"Code": 3, "Message": "${message}", "Domain": "com.google.android.gms.ads", "Response Info": null}`,
  };
}

/** A response as the HTTP client would hand it over. */
export function fakeResponse(
  status: number,
  body: string | Uint8Array,
  contentType: string | null = 'application/json; charset=utf-8',
): HttpResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    header: (name) => (name.toLowerCase() === 'content-type' ? contentType : null),
    body: bytes,
  };
}

export class FakePlatform {
  readonly calls: RecordedCall[] = [];
  readonly pending: PendingOperation<unknown>[] = [];
  readonly printed: string[] = [];
  readonly reported: unknown[] = [];
  readonly bannerAds: FakeBannerAd[] = [];
  readonly stored = new Map<string, string>();
  /** What `clock.now()` answers. */
  now = new Date(2024, 2, 15, 10, 30, 0, 0);
  screenWidth = 411.43;
  /** What `system.canExitApp` answers: a phone's true unless a test says otherwise. */
  canExitApp = true;
  /** The space a banner's slot keeps while its ad loads: a phone's none unless a test says otherwise. */
  bannerSpaceWhileLoading = 0;
  /** Whether the app can copy a link (a browser's clipboard): a phone's false unless a test says otherwise. */
  clipboardAvailable = false;

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  private op<T>(name: string, args: unknown[]): Promise<T> {
    this.record(name, args);
    const operation = new PendingOperation<T>(name, args);
    this.pending.push(operation as PendingOperation<unknown>);
    return operation.promise;
  }

  /** Names of the calls made so far, in order, optionally only those starting with a prefix. */
  callNames(prefix = ''): string[] {
    return this.calls.filter((c) => c.name.startsWith(prefix)).map((c) => c.name);
  }

  callsTo(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** The oldest unsettled operation of that name; throws when there is none. */
  next<T = unknown>(name: string): PendingOperation<T> {
    const found = this.pending.find((p) => p.name === name && !p.settled);
    if (!found) throw new Error(`no pending ${name}; calls: ${this.callNames().join(', ')}`);
    return found as PendingOperation<T>;
  }

  /** All unsettled operations of that name, oldest first. */
  open<T = unknown>(name: string): PendingOperation<T>[] {
    return this.pending.filter((p) => p.name === name && !p.settled) as PendingOperation<T>[];
  }

  private fakeSystem(): SystemServices {
    const fake = this;
    return {
      setPortraitOrientations: () => this.op<void>('system.setPortraitOrientations', []),
      get canExitApp() {
        return fake.canExitApp;
      },
      exitApp: () => this.record('system.exitApp', []),
      screenWidth: () => this.screenWidth,
    };
  }

  private fakeClipboard(): Clipboard {
    const fake = this;
    return {
      get available() {
        return fake.clipboardAvailable;
      },
      copyText: (text) => this.op<CopyOutcome>('clipboard.copyText', [text]),
    };
  }

  readonly store: PreferenceStore = {
    getItem: (key) => this.stored.get(key) ?? null,
    setItem: (key, value) => {
      this.stored.set(key, value);
      return this.op<void>('preferences.setItem', [key, value]);
    },
  };

  readonly services: AppServices = {
    log: {
      print: (line) => {
        this.record('log.print', [line]);
        this.printed.push(line);
      },
      reportUnhandled: (error) => {
        this.record('log.reportUnhandled', [error]);
        this.reported.push(error);
      },
    },
    clock: { now: () => new Date(this.now.getTime()) },
    system: this.fakeSystem(),
    http: { get: (url) => this.op<HttpResponse>('http.get', [url]) },
    uri: {
      parse: (text) => {
        const url = new URL(text);
        return { scheme: url.protocol.replace(/:$/, ''), href: url.href };
      },
    },
    preferences: { load: () => this.op<PreferenceStore>('preferences.load', []) },
    push: {
      initializeApp: () => this.op<void>('push.initializeApp', []),
      subscribeToTopic: (topic) => this.op<void>('push.subscribeToTopic', [topic]),
      unsubscribeFromTopic: (topic) => this.op<void>('push.unsubscribeFromTopic', [topic]),
    },
    ads: {
      initialize: () => this.op<void>('ads.initialize', []),
      getAnchoredAdaptiveBannerHeight: (width) =>
        this.op<number | null>('ads.getAnchoredAdaptiveBannerHeight', [width]),
      bannerSpaceWhileLoading: () => this.bannerSpaceWhileLoading,
      loadBannerAd: (request) => {
        this.record('ads.loadBannerAd', [request]);
        const ad = new FakeBannerAd(request);
        this.bannerAds.push(ad);
        return ad;
      },
      releaseBannerAd: (ad) => {
        const fake = this.bannerAds.find((made) => made === ad);
        if (fake) fake.releases += 1;
        ad.release();
        return this.op<void>('ads.releaseBannerAd', [ad]);
      },
      loadInterstitialAd: (request: InterstitialAdRequest) => this.op<void>('ads.loadInterstitialAd', [request]),
      showInterstitialAd: (ad) => this.op<void>('ads.showInterstitialAd', [ad]),
      releaseInterstitialAd: (ad) => this.record('ads.releaseInterstitialAd', [ad]),
    },
    notificationPermission: {
      status: () => this.op<PermissionStatus>('permission.status', []),
      request: () => this.op<PermissionStatus | null>('permission.request', []),
    },
    urlLauncher: { launch: (url) => this.op<boolean>('urlLauncher.launch', [url]) },
    share: { shareText: (text) => this.op<ShareOutcome>('share.shareText', [text]) },
    clipboard: this.fakeClipboard(),
    address: {
      path: () => null,
      urlOf: (path) => (this.clipboardAvailable ? `https://app.example${path}` : null),
    },
    datePicker: {
      pick: (request: DatePickerRequest) => this.op<Date | null>('datePicker.pick', [request]),
    },
    dialogs: new DialogRoutes(),
  };

  /** Resolves the oldest pending store lookup with the fake store. */
  giveStore(): void {
    this.next<PreferenceStore>('preferences.load').resolve(this.store);
  }

  /** The interstitial request made by the n-th call (0 = first). */
  interstitialRequest(n = 0): InterstitialAdRequest {
    const args = this.callsTo('ads.loadInterstitialAd')[n];
    if (!args) throw new Error(`no interstitial request ${n}`);
    return args[0] as InterstitialAdRequest;
  }
}

/** Lets every already-settled promise run its continuations. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
