// What the app needs from the phone or the browser, one interface per kind.
// The app's logic depends on these only; each target implements them.
import type { ComponentType } from 'react';

/** The console print and the default report of errors nobody handles. */
export interface Log {
  print(line: string): void;
  /** A dropped operation that failed; the user sees nothing of it. */
  reportUnhandled(error: unknown): void;
}

/** The current local date and time. */
export interface Clock {
  now(): Date;
}

/** Portrait lock, closing the app, the screen's logical width. */
export interface SystemServices {
  /** Portrait upright, then portrait upside down. */
  setPortraitOrientations(): Promise<void>;
  exitApp(): void;
  screenWidth(): number;
}

export interface HttpResponse {
  status: number;
  /** Looks a response header up by name, in any letter case. */
  header(name: string): string | null;
  body: Uint8Array;
}

/** One GET with no headers of ours; the whole body is read before it returns. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

/** Strict decoding: bytes invalid in the charset throw. */
export interface TextDecoding {
  decode(bytes: Uint8Array, charset: Charset): string;
}

export interface JsonReader {
  /** Throws a SyntaxError for a text that is not JSON. */
  parse(text: string): unknown;
}

export interface ParsedUri {
  /** Lower-case scheme without the colon, e.g. "https". */
  scheme: string;
  /** The address written back in its normal form. */
  href: string;
}

/** WHATWG URL parsing; throws a TypeError for a text that is no absolute address. */
export interface UriParser {
  parse(text: string): ParsedUri;
}

/** A document tree as the WHATWG HTML parser builds it, reduced to what we read. */
export interface HtmlNode {
  /** Element name in lower case, "#text" for text, "#comment" and so on otherwise. */
  nodeName: string;
  /** The data of a text node. */
  value?: string;
  childNodes?: HtmlNode[];
}

export interface HtmlParser {
  /** Parses a text as a complete document; never fails. */
  parseDocument(text: string): HtmlNode;
}

export interface DateFormatter {
  /** Formats with a pattern such as "yyyy-MM-dd" (Western digits). */
  format(date: Date, pattern: string): string;
}

/** A loaded store: reads are immediate, writes are seen at once by later reads. */
export interface PreferenceStore {
  containsKey(key: string): boolean;
  getString(key: string): string | null;
  /** Resolves when the value has reached persistent storage. */
  setString(key: string, value: string): Promise<void>;
}

export interface Preferences {
  getInstance(): Promise<PreferenceStore>;
}

export interface Push {
  /** Confirms the default push app exists (configured at build time). */
  initializeApp(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** The ads SDK's description of a failed load. */
export interface AdLoadError {
  code: number;
  domain: string;
  message: string;
  responseInfo: string | null;
  /** The full text form: code, domain, message and response information. */
  toString(): string;
}

export interface AdSize {
  width: number;
  height: number;
}

/** Handle of one banner ad held by the ads SDK. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
}

export interface BannerAdRequest {
  adUnitId: string;
  size: AdSize;
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdLoadError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
}

export interface InterstitialAdRequest {
  adUnitId: string;
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdLoadError): void;
}

export interface Ads {
  initialize(): Promise<void>;
  /** Height of the anchored adaptive banner for this width in the current orientation, or null. */
  getAnchoredAdaptiveBannerHeight(width: number): Promise<number | null>;
  /** Creates the ad and starts loading it; the handlers run later, never during this call. */
  loadBannerAd(request: BannerAdRequest): BannerAd;
  releaseBannerAd(ad: BannerAd): Promise<void>;
  /**
   * The ad's platform view. It stays mounted from the start of the load on
   * (some SDKs load only inside a mounted view); it draws nothing until loaded.
   */
  BannerAdView: ComponentType<{ ad: BannerAd }>;
  loadInterstitialAd(request: InterstitialAdRequest): Promise<void>;
  showInterstitialAd(ad: InterstitialAd): Promise<void>;
  releaseInterstitialAd(ad: InterstitialAd): void;
  /** Anything the target must draw over the app (e.g. a browser's test interstitial). */
  Overlay: ComponentType | null;
}

export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface NotificationPermission {
  /** Fails for a status that is none of ours. */
  status(): Promise<PermissionStatus>;
  /** The answer's entry for the notification permission, or null when it has none. */
  request(): Promise<PermissionStatus | null>;
}

export interface UrlLauncher {
  /** Opens an absolute address the platform's default way; tells whether it did. */
  launch(url: string): Promise<boolean>;
}

export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** Plain text, no subject. */
  shareText(text: string): Promise<ShareOutcome>;
}

export interface DatePickerRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

export interface DatePicker {
  /** The chosen day at local midnight, or null when dismissed. */
  pick(request: DatePickerRequest): Promise<Date | null>;
  /** Where a target that draws its own dialog puts it; null when the system draws it. */
  Host: ComponentType | null;
}

export interface PlatformServices {
  log: Log;
  clock: Clock;
  system: SystemServices;
  http: HttpClient;
  uri: UriParser;
  text: TextDecoding;
  json: JsonReader;
  html: HtmlParser;
  dates: DateFormatter;
  preferences: Preferences;
  push: Push;
  ads: Ads;
  notificationPermission: NotificationPermission;
  urlLauncher: UrlLauncher;
  share: ShareSheet;
  datePicker: DatePicker;
}
