import { parseHtmlString } from '../feed/parseHtmlString';
import {
  eventPages,
  eventText,
  pageDesktopUrl,
  pageOriginalImage,
  type EventRecord,
  type PageRecord,
} from '../feed/records';
import type { AppEnvironment } from '../platform/context';
import type { InterstitialAd, PlatformServices } from '../platform/types';
import type { Settings } from '../settings';
import { drop } from '../state/drop';
import { StateObject } from '../state/StateObject';

export const COPIED_NOTICE = 'Copied to clipboard';

/** Only web addresses are handed on; feed text must not open other apps or local files. */
const LAUNCHABLE_SCHEMES = new Set(['https', 'http']);

export class _EventDetailsScreenState extends StateObject {
  /** The record shown: the events screen's own object, only read here. */
  readonly event: EventRecord;
  /** The first page's full-size picture, or the empty text. */
  readonly mainImageUrl: string;
  interstitialAd: InterstitialAd | null = null;
  isAdLoaded = false;
  /** A short note after the share text went to the clipboard instead of a share sheet. */
  shareNotice: string | null = null;

  private readonly platform: PlatformServices;
  private readonly settings: Settings;

  /** The creation step: runs before the screen is first drawn and before its banner asks for a size. */
  constructor({ platform, settings }: AppEnvironment, event: EventRecord) {
    super();
    this.platform = platform;
    this.settings = settings;
    this.event = event;
    this.mainImageUrl = this.firstOriginalImage();
    this._loadInterstitialAd();
  }

  private firstOriginalImage(): string {
    try {
      const first = eventPages(this.event)[0];
      return (first && pageOriginalImage(first)) ?? '';
    } catch (error) {
      this.platform.log.reportUnhandled(error);
      return '';
    }
  }

  parseHtmlString(text: string): string {
    return parseHtmlString(this.platform.html, text);
  }

  /** Opens an article's address, if it is a web address the launcher accepts. */
  async _launchURL(url: string): Promise<void> {
    let address: string;
    try {
      const parsed = this.platform.uri.parse(url);
      if (!LAUNCHABLE_SCHEMES.has(parsed.scheme)) throw new Error('not a web address');
      address = parsed.href;
    } catch {
      throw new Error(`Could not launch ${url}`);
    }
    if (!(await this.platform.urlLauncher.launch(address))) throw new Error(`Could not launch ${address}`);
  }

  /** A card's tap: its address is read only now. */
  readonly onPagePressed = (page: PageRecord): void => {
    drop(
      this.platform.log,
      Promise.resolve().then(() => this._launchURL(pageDesktopUrl(page))),
    );
  };

  /** The record's text as held, a line feed, and the store page; no subject. */
  share(): void {
    const text = `${eventText(this.event)}\n${this.settings.storePageLink}`;
    drop(
      this.platform.log,
      this.platform.share.shareText(text).then((outcome) => {
        if (outcome === 'copied')
          this.setState(() => {
            this.shareNotice = COPIED_NOTICE;
          });
      }),
    );
  }

  readonly onSharePressed = (): void => {
    try {
      this.share();
    } catch (error) {
      this.platform.log.reportUnhandled(error);
    }
  };

  readonly onShareNoticeDismissed = (): void =>
    this.setState(() => {
      this.shareNotice = null;
    });

  _loadInterstitialAd(): void {
    drop(
      this.platform.log,
      this.platform.ads.loadInterstitialAd({
        adUnitId: this.settings.interstitialAdUnitId,
        onAdLoaded: (ad) => {
          // Shown even when this screen was closed meanwhile.
          this.interstitialAd = ad;
          this.isAdLoaded = true;
          this._showInterstitialAd();
        },
        onAdFailedToLoad: (error) => this.platform.log.print(`InterstitialAd failed to load: ${error.toString()}`),
      }),
    );
  }

  _showInterstitialAd(): void {
    if (this.isAdLoaded && this.interstitialAd)
      drop(this.platform.log, this.platform.ads.showInterstitialAd(this.interstitialAd));
  }
}
