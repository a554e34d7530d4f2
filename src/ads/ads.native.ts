// Google Mobile Ads on Android through react-native-google-mobile-ads 17.0.
// Its banner is a view that requests its ad when it is mounted, so a banner
// "load" here only creates the handle; the request goes out when the handle's
// BannerAdView is mounted, and unmounting that view destroys the native ad.
// The SDK shows interstitials as screens of its own.
import { Dimensions } from 'react-native';
import mobileAds, { AdEventType, InterstitialAd as LibraryInterstitialAd } from 'react-native-google-mobile-ads';

import type { Ads, AdsOptions } from './Ads';
import { anchoredAdaptiveBannerHeight } from './anchoredAdaptiveSize';
import { BannerAdHandle } from './bannerAdHandle';
import { DEFAULT_REQUEST } from './defaultAdRequest';
import { adLoadErrorFromLibrary, type LibraryAdError } from './googleMobileAdsError';
import type { InterstitialAd, InterstitialAdRequest } from './types';

/** One interstitial of the library, with its listeners. */
class NativeInterstitial {
  /** What the app holds of it. */
  readonly handle: InterstitialAd;
  private unsubscribes: (() => void)[] = [];
  private isReleased = false;

  constructor(readonly ad: LibraryInterstitialAd) {
    this.handle = Object.freeze({ adUnitId: ad.adUnitId });
  }

  listen(request: InterstitialAdRequest): void {
    this.unsubscribes = [
      this.ad.addAdEventListener(AdEventType.LOADED, () => request.onAdLoaded(this.handle)),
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

export function createAds(_options: AdsOptions): Ads {
  /** Every interstitial asked for, by the handle the app holds. */
  const interstitials = new WeakMap<InterstitialAd, NativeInterstitial>();

  return {
    initialize: async () => {
      await mobileAds().initialize();
    },

    getAnchoredAdaptiveBannerHeight: async (width) =>
      anchoredAdaptiveBannerHeight(width, Dimensions.get('window').height),

    // Whether an ad comes is the network's to say: the slot stays empty until one does.
    bannerSpaceWhileLoading: () => 0,

    loadBannerAd: (request) => new BannerAdHandle(request),

    releaseBannerAd: async (ad) => ad.release(),

    loadInterstitialAd: async (request) => {
      const interstitial = new NativeInterstitial(
        LibraryInterstitialAd.createForAdRequest(request.adUnitId, DEFAULT_REQUEST),
      );
      interstitials.set(interstitial.handle, interstitial);
      interstitial.listen(request);
      interstitial.ad.load();
    },

    showInterstitialAd: async (ad) => {
      const interstitial = interstitials.get(ad);
      if (!interstitial) throw new Error('Not an interstitial ad of this platform');
      await interstitial.ad.show();
    },

    releaseInterstitialAd: (ad) => interstitials.get(ad)?.release(),
  };
}
