import type { ComponentType } from 'react';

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
}
