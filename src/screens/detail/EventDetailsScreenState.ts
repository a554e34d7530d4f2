import {
  eventPages,
  eventText,
  pageDesktopUrl,
  pageOriginalImage,
  type EventRecord,
  type PageRecord,
} from '../../feed/records';
import { DEFAULT_RECORD_TYPE, recordTypeEntry, type RecordType } from '../../feed/recordTypes';
import type { InterstitialAd } from '../../ads/types';
import type { ShareOutcome } from '../../platform/share/types';
import type { AppEnvironment, AppServices } from '../../environment';
import type { Settings } from '../../settings';
import { drop } from '../../platform/log/drop';
import { StateObject } from '../../state/StateObject';

export const COPIED_NOTICE = 'Copied to clipboard';
export const COPY_REFUSED_NOTICE = 'Could not copy to clipboard';

/** What the share button's answer tells the user, if anything. */
const SHARE_NOTICES: Record<ShareOutcome, string | null> = {
  shared: null,
  copied: COPIED_NOTICE,
  copyRefused: COPY_REFUSED_NOTICE,
};

/** The licence of Wikipedia's texts. */
export const LICENCE_URL = 'https://creativecommons.org/licenses/by-sa/4.0/';

/** Only web addresses are handed on; feed text must not open other apps or local files. */
const LAUNCHABLE_SCHEMES = new Set(['https', 'http']);

export class EventDetailsScreenState extends StateObject {
  /** The record shown: the events screen's own object, only read here. */
  readonly event: EventRecord;
  /** The first page's full-size picture, or the empty text. */
  readonly mainImageUrl: string;
  interstitialAd: InterstitialAd | null = null;
  isAdLoaded = false;
  /** A short note after the share text went to the clipboard instead of a share sheet, or could not. */
  shareNotice: string | null = null;

  private readonly services: AppServices;
  private readonly settings: Settings;
  /** Why the record gave no main picture; reported at insertion, since creating has no side effects. */
  private readonly pictureFault: { error: unknown } | null = null;

  constructor(
    { services, settings }: AppEnvironment,
    event: EventRecord,
    private readonly type: RecordType = DEFAULT_RECORD_TYPE,
  ) {
    super();
    this.services = services;
    this.settings = settings;
    this.event = event;
    try {
      const first = eventPages(event)[0];
      this.mainImageUrl = (first && pageOriginalImage(first)) ?? '';
    } catch (error) {
      this.mainImageUrl = '';
      this.pictureFault = { error };
    }
  }

  /** Before the screen is first drawn, and so before its banner asks for a size. */
  protected override onInsert(): void {
    if (this.pictureFault) this.services.log.reportUnhandled(this.pictureFault.error);
    this.loadInterstitialAd();
  }

  /** Opens an article's address, if it is a web address the launcher accepts. */
  async launchUrl(url: string): Promise<void> {
    let address: string;
    try {
      const parsed = this.services.uri.parse(url);
      if (!LAUNCHABLE_SCHEMES.has(parsed.scheme)) throw new Error('not a web address');
      address = parsed.href;
    } catch {
      throw new Error(`Could not launch ${url}`);
    }
    if (!(await this.services.urlLauncher.launch(address))) throw new Error(`Could not launch ${address}`);
  }

  /** A card's web address, to show as its link; null when it has none the launcher would open. */
  linkOf(page: PageRecord): string | null {
    try {
      const parsed = this.services.uri.parse(pageDesktopUrl(page));
      return LAUNCHABLE_SCHEMES.has(parsed.scheme) ? parsed.href : null;
    } catch {
      return null;
    }
  }

  /** Opens the licence of the feed's texts. */
  readonly onLicencePressed = (): void => drop(this.services.log, this.launchUrl(LICENCE_URL));

  /** A card's tap: its address is read (again) only now. */
  readonly onPagePressed = (page: PageRecord): void => {
    drop(
      this.services.log,
      Promise.resolve().then(() => this.launchUrl(pageDesktopUrl(page))),
    );
  };

  /**
   * The record's text as held, a line feed, and the store page; no subject.
   * A record of another list than the events says first what it is ("Born: ").
   */
  share(): void {
    const { sharedAs } = recordTypeEntry(this.type);
    const record = sharedAs === null ? eventText(this.event) : `${sharedAs}: ${eventText(this.event)}`;
    const text = `${record}\n${this.settings.storePageLink}`;
    drop(
      this.services.log,
      this.services.share.shareText(text).then((outcome) => {
        const notice = SHARE_NOTICES[outcome];
        if (notice !== null)
          this.setState(() => {
            this.shareNotice = notice;
          });
      }),
    );
  }

  readonly onSharePressed = (): void => {
    try {
      this.share();
    } catch (error) {
      this.services.log.reportUnhandled(error);
    }
  };

  readonly onShareNoticeDismissed = (): void =>
    this.setState(() => {
      this.shareNotice = null;
    });

  private loadInterstitialAd(): void {
    drop(
      this.services.log,
      this.services.ads.loadInterstitialAd({
        adUnitId: this.settings.interstitialAdUnitId,
        onAdLoaded: (ad) => {
          // Shown even when this screen was closed meanwhile.
          this.interstitialAd = ad;
          this.isAdLoaded = true;
          this.showInterstitialAd();
        },
        onAdFailedToLoad: (error) => this.services.log.print(`InterstitialAd failed to load: ${error.toString()}`),
      }),
    );
  }

  private showInterstitialAd(): void {
    if (this.isAdLoaded && this.interstitialAd)
      drop(this.services.log, this.services.ads.showInterstitialAd(this.interstitialAd));
  }
}
