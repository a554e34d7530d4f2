// Google Mobile Ads on Android through react-native-google-mobile-ads 17.0.
// Its banner is a view that requests its ad when it is mounted, so a banner
// "load" here only creates the handle; the request goes out when the handle's
// BannerAdView is mounted, and unmounting that view destroys the native ad.
import React, { memo, useCallback } from 'react';
import { Dimensions } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd as LibraryBannerAd,
  BannerAdSize,
  InterstitialAd as LibraryInterstitialAd,
} from 'react-native-google-mobile-ads';

import { anchoredAdaptiveBannerHeight } from './anchoredAdaptiveSize';
import { BannerAdHandle, useBannerAdHandle } from './bannerAdHandle';
import { adLoadErrorFromLibrary, type LibraryAdError } from './googleMobileAdsError';
import type * as Web from './ads.web';
import type { Ads, BannerAd, InterstitialAd, InterstitialAdRequest } from './types';

/** A default request: no keywords, content address or other targeting. One object, so the view's props stay equal. */
const DEFAULT_REQUEST = {};

class NativeInterstitial implements InterstitialAd {
  private unsubscribes: (() => void)[] = [];
  private isReleased = false;

  constructor(readonly ad: LibraryInterstitialAd) {}

  get adUnitId(): string {
    return this.ad.adUnitId;
  }

  listen(request: InterstitialAdRequest): void {
    this.unsubscribes = [
      this.ad.addAdEventListener(AdEventType.LOADED, () => request.onAdLoaded(this)),
      this.ad.addAdEventListener(AdEventType.ERROR, (error: LibraryAdError) => {
        // A failed ad is not handed to the app, so it is dropped here.
        this.release();
        request.onAdFailedToLoad(adLoadErrorFromLibrary(error));
      }),
      this.ad.addAdEventListener(AdEventType.CLOSED, () => this.release()),
    ];
  }

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    this.ad.destroy();
  }
}

function HandleView({ handle }: { handle: BannerAdHandle }) {
  const { released } = useBannerAdHandle(handle);
  const onAdLoaded = useCallback(() => handle.deliverLoaded(), [handle]);
  const onAdFailedToLoad = useCallback(
    (error: LibraryAdError) => handle.deliverFailure(adLoadErrorFromLibrary(error)),
    [handle],
  );
  if (released) return null;
  // The library's anchored adaptive size asks the SDK for exactly the banner
  // our size query describes: getCurrentOrientationAnchoredAdaptiveBannerAdSize
  // at this width. A custom "WxH" size would be a fixed-size slot instead.
  return (
    <LibraryBannerAd
      unitId={handle.adUnitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={handle.size.width}
      requestOptions={DEFAULT_REQUEST}
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={onAdFailedToLoad}
    />
  );
}

// Memoised: a new request goes out whenever the native view's props change.
const BannerAdView = memo(function BannerAdView({ ad }: { ad: BannerAd }) {
  return ad instanceof BannerAdHandle ? <HandleView handle={ad} /> : null;
});

export const ads: Ads = {
  initialize: async () => {
    await mobileAds().initialize();
  },

  getAnchoredAdaptiveBannerHeight: async (width) =>
    anchoredAdaptiveBannerHeight(width, Dimensions.get('window').height),

  loadBannerAd: (request) => new BannerAdHandle(request),

  releaseBannerAd: async (ad) => {
    if (ad instanceof BannerAdHandle) ad.release();
  },

  BannerAdView,

  loadInterstitialAd: async (request) => {
    const interstitial = new NativeInterstitial(
      LibraryInterstitialAd.createForAdRequest(request.adUnitId, DEFAULT_REQUEST),
    );
    interstitial.listen(request);
    interstitial.ad.load();
  },

  showInterstitialAd: async (ad) => {
    if (!(ad instanceof NativeInterstitial)) throw new Error('Not an interstitial ad of this platform');
    await ad.ad.show();
  },

  releaseInterstitialAd: (ad) => {
    if (ad instanceof NativeInterstitial) ad.release();
  },
};

/** The SDK shows its interstitials as screens of its own: the app's dialogs are not needed. */
export const createAds: typeof Web.createAds = () => ads;
