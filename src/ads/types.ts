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

/** An interstitial the SDK has loaded; only the adapter that handed it out can show or release it. */
export interface InterstitialAd {
  readonly adUnitId: string;
}

export interface InterstitialAdRequest {
  adUnitId: string;
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdLoadError): void;
}
