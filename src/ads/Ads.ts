import type { Dialogs } from '../dialogs/DialogRoutes';
import type { Log } from '../platform/log/types';
import type { BannerAdHandle, BannerAdRequest } from './bannerAdHandle';
import type { InterstitialAd, InterstitialAdRequest } from './types';

/** The ads service of a target: loads and releases ads; their views are `BannerAdView` and the dialogs. */
export interface Ads {
  initialize(): Promise<void>;
  /** Height of the anchored adaptive banner for this width in the current orientation, or null. */
  getAnchoredAdaptiveBannerHeight(width: number): Promise<number | null>;
  /**
   * The height a banner's slot keeps while its ad loads, in the current
   * window: the banner's own where an ad is sure to come (the browser's test
   * ads), so that nothing moves when it comes; else 0, the slot empty.
   */
  bannerSpaceWhileLoading(): number;
  /**
   * Creates the ad and starts loading it; the handlers run later, never
   * during this call. On Android the load goes out when the ad's
   * `BannerAdView` is mounted.
   */
  loadBannerAd(request: BannerAdRequest): BannerAdHandle;
  releaseBannerAd(ad: BannerAdHandle): Promise<void>;
  loadInterstitialAd(request: InterstitialAdRequest): Promise<void>;
  showInterstitialAd(ad: InterstitialAd): Promise<void>;
  releaseInterstitialAd(ad: InterstitialAd): void;
}

/** What a target's ads service is built with. */
export interface AdsOptions {
  /** Browser only: serve marked test ads; otherwise every load fails with no fill. */
  testAds: boolean;
  /** Where the browser's test interstitial stands: a dialog of the app's stack. */
  dialogs: Dialogs;
  log: Log;
}
