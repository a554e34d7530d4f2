// The browser has no ad network. With test ads on, banners and interstitials
// "load" after a short delay and are drawn as clearly marked test ads; with
// them off, every load ends in the network's no-fill answer, so the app goes
// its failure ways. Outcomes always come from a timer, never during the call.
// The test ads' views come as a chunk of their own (testAdParts.web).
import React from 'react';
import { Dimensions } from 'react-native';

import type { Ads, AdsOptions } from './Ads';
import { noFillError } from './adLoadError';
import { anchoredAdaptiveBannerHeight } from './anchoredAdaptiveSize';
import { bannerSpace } from './bannerSpace';
import { BannerAdHandle } from './bannerAdHandle';
import { testAdViews, TestInterstitialView } from './testAdParts.web';
import type { InterstitialAd, InterstitialAdRequest } from './types';
import type { DialogHandle } from '../dialogs/DialogRoutes';
import { prefetchAfterFirstRow } from '../startup/laterParts';

export interface WebAdsOptions extends AdsOptions {
  /** How long a load takes. */
  delayMs?: number;
}

/** Fetches the test ads' views during a load's delay; a failure is reported when the ad would be drawn. */
function fetchTestAdViews(): void {
  testAdViews.load().catch(() => {});
}

/**
 * Runs `deliver` once the test ads' views are in or could not be fetched:
 * a loaded banner is drawn at once, or its box says it could not be shown.
 */
function afterTestAdViews(deliver: () => void): void {
  if (testAdViews.loaded()) deliver();
  else testAdViews.load().then(deliver, deliver);
}

/** One test interstitial, from its load to its release. */
class WebInterstitial {
  /** What the app holds of it. */
  readonly handle: InterstitialAd;
  loaded = false;
  released = false;
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(adUnitId: string) {
    this.handle = Object.freeze({ adUnitId });
  }
}

export function createAds({ testAds, dialogs, log, delayMs = 300 }: WebAdsOptions): Ads {
  /** Every interstitial asked for, by the handle the app holds. */
  const interstitials = new WeakMap<InterstitialAd, WebInterstitial>();
  /** The interstitials shown, oldest first: the first stands as a dialog, the next comes after it. */
  const shown: WebInterstitial[] = [];
  let standing: { ad: WebInterstitial; dialog: DialogHandle } | null = null;
  if (testAds) prefetchAfterFirstRow(testAdViews);

  /**
   * Runs `deliver` once the test ads' views are in, so that a loaded
   * interstitial is drawn at once; without them it is never shown.
   */
  const withTestAdViews = (deliver: () => void) => {
    if (testAdViews.loaded()) deliver();
    else testAdViews.loadForUse(log).then(deliver, () => {});
  };

  const standFirst = () => {
    const ad = shown[0];
    if (!ad || standing?.ad === ad) return;
    // Dismissing the ad (its button, Escape, Back) releases it; a new ad is a new dialog.
    const dialog = dialogs.open({
      render: () => <TestInterstitialView ad={ad.handle} onClose={() => releaseInterstitial(ad)} log={log} />,
      onDismissed: () => releaseInterstitial(ad),
    });
    standing = { ad, dialog };
  };

  const releaseInterstitial = (ad: WebInterstitial) => {
    ad.released = true;
    if (ad.timer !== null) clearTimeout(ad.timer);
    const place = shown.indexOf(ad);
    if (place === -1) return;
    shown.splice(place, 1);
    if (standing?.ad === ad) {
      standing.dialog.close();
      standing = null;
    }
    standFirst();
  };

  return {
    initialize: async () => {},

    getAnchoredAdaptiveBannerHeight: async (width) =>
      anchoredAdaptiveBannerHeight(width, Dimensions.get('window').height),

    bannerSpaceWhileLoading: () => {
      const { width, height } = Dimensions.get('window');
      return testAds ? bannerSpace(width, height) : 0;
    },

    loadBannerAd: (request) => {
      const handle = new BannerAdHandle(request);
      if (testAds) fetchTestAdViews();
      setTimeout(() => {
        if (testAds) afterTestAdViews(() => handle.deliverLoaded());
        else handle.deliverFailure(noFillError());
      }, delayMs);
      return handle;
    },

    releaseBannerAd: async (ad) => ad.release(),

    loadInterstitialAd: async ({ adUnitId, onAdLoaded, onAdFailedToLoad }: InterstitialAdRequest) => {
      const ad = new WebInterstitial(adUnitId);
      interstitials.set(ad.handle, ad);
      if (testAds) fetchTestAdViews();
      ad.timer = setTimeout(() => {
        ad.timer = null;
        if (ad.released) return;
        if (testAds) {
          withTestAdViews(() => {
            if (ad.released) return;
            ad.loaded = true;
            onAdLoaded(ad.handle);
          });
        } else {
          onAdFailedToLoad(noFillError());
        }
      }, delayMs);
    },

    showInterstitialAd: async (handle) => {
      const ad = interstitials.get(handle);
      if (!ad) throw new Error('Not an interstitial ad of this platform');
      if (!ad.loaded || ad.released || shown.includes(ad)) return;
      shown.push(ad);
      standFirst();
    },

    releaseInterstitialAd: (handle) => {
      const ad = interstitials.get(handle);
      if (ad) releaseInterstitial(ad);
    },
  };
}
