// The browser has no ad network. With test ads on, banners and interstitials
// "load" after a short delay and are drawn as clearly marked test ads; with
// them off, every load ends in the network's no-fill answer, so the app goes
// its failure ways. Outcomes always come from a timer, never during the call.
// The test ads' views are a chunk of their own, fetched only with test ads on:
// with the first load, or when idle after the first row. A banner whose views
// cannot be fetched says so in its box, with "Try again".
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { noFillError } from './adLoadError';
import { anchoredAdaptiveBannerHeight } from './anchoredAdaptiveSize';
import { BannerAdHandle, useBannerAdHandle } from './bannerAdHandle';
import type { Ads, BannerAd, InterstitialAd, InterstitialAdRequest } from './types';
import type { DialogHandle, Dialogs } from '../dialogs/DialogRoutes';
import { settings } from '../settings';
import { log } from '../platform/log/log';
import { prefetchAfterFirstRow } from '../startup/laterParts';
import { lazyModule, useLazyModule } from '../state/lazyModule';
import { RetryButton } from '../statusViews/RetryMessage';

export interface WebAdsOptions {
  /** Serve marked test ads; otherwise every load fails with no fill. */
  testAds: boolean;
  /** Where a shown interstitial stands: a dialog of the app's stack. */
  dialogs: Dialogs;
  /** How long a load takes. */
  delayMs?: number;
}

const testAdViews = lazyModule(() => import('./testAdViews.web'));

/** Fetches the test ads' views during a load's delay; a failure is reported when the ad would be drawn. */
function fetchTestAdViews(): void {
  testAdViews.load().catch(() => {});
}

/**
 * Runs `deliver` once the test ads' views are in, so that a loaded
 * interstitial is drawn at once; without them it is never shown.
 */
function withTestAdViews(deliver: () => void): void {
  if (testAdViews.loaded()) deliver();
  else testAdViews.loadForUse(log).then(deliver, () => {});
}

/**
 * Runs `deliver` once the test ads' views are in or could not be fetched:
 * a loaded banner is drawn at once, or its box says it could not be shown.
 */
function afterTestAdViews(deliver: () => void): void {
  if (testAdViews.loaded()) deliver();
  else testAdViews.load().then(deliver, deliver);
}

const TEST_AD_UNAVAILABLE_TEXT = 'This test ad could not be shown.';

function TestBannerView({ handle }: { handle: BannerAdHandle }) {
  const views = useLazyModule(testAdViews, log);
  const { loaded, released } = useBannerAdHandle(handle);
  if (views.module) return <views.module.TestBanner handle={handle} />;
  if (!loaded || released || !(views.failed || views.retrying)) return null;
  return (
    <View style={styles.unavailable}>
      <Text style={styles.unavailableText} testID="part-error">
        {TEST_AD_UNAVAILABLE_TEXT}
      </Text>
      <RetryButton onPress={views.retry} takeFocus={views.retrying} loading={!views.failed} compact />
    </View>
  );
}

function TestInterstitialView({ ad, onClose }: { ad: InterstitialAd; onClose(): void }) {
  const views = useLazyModule(testAdViews, log);
  return views.module ? <views.module.TestInterstitial ad={ad} onClose={onClose} /> : null;
}

class WebInterstitial implements InterstitialAd {
  loaded = false;
  released = false;
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly adUnitId: string) {}
}

export function createWebAds({ testAds, dialogs, delayMs = 300 }: WebAdsOptions): Ads {
  /** The interstitials shown, oldest first: the first stands as a dialog, the next comes after it. */
  const shown: WebInterstitial[] = [];
  let standing: { ad: WebInterstitial; dialog: DialogHandle } | null = null;
  if (testAds) prefetchAfterFirstRow(testAdViews);

  const standFirst = () => {
    const ad = shown[0];
    if (!ad || standing?.ad === ad) return;
    // Dismissing the ad (its button, Escape, Back) releases it; a new ad is a new dialog.
    const dialog = dialogs.open({
      render: () => <TestInterstitialView ad={ad} onClose={() => releaseInterstitial(ad)} />,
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

  function BannerAdView({ ad }: { ad: BannerAd }) {
    return testAds && ad instanceof BannerAdHandle ? <TestBannerView handle={ad} /> : null;
  }

  return {
    initialize: async () => {},

    getAnchoredAdaptiveBannerHeight: async (width) =>
      anchoredAdaptiveBannerHeight(width, Dimensions.get('window').height),

    loadBannerAd: (request) => {
      const handle = new BannerAdHandle(request);
      if (testAds) fetchTestAdViews();
      setTimeout(() => {
        if (testAds) afterTestAdViews(() => handle.deliverLoaded());
        else handle.deliverFailure(noFillError());
      }, delayMs);
      return handle;
    },

    releaseBannerAd: async (ad) => {
      if (ad instanceof BannerAdHandle) ad.release();
    },

    BannerAdView,

    loadInterstitialAd: async ({ adUnitId, onAdLoaded, onAdFailedToLoad }: InterstitialAdRequest) => {
      const ad = new WebInterstitial(adUnitId);
      if (testAds) fetchTestAdViews();
      ad.timer = setTimeout(() => {
        ad.timer = null;
        if (ad.released) return;
        if (testAds) {
          withTestAdViews(() => {
            if (ad.released) return;
            ad.loaded = true;
            onAdLoaded(ad);
          });
        } else {
          onAdFailedToLoad(noFillError());
        }
      }, delayMs);
    },

    showInterstitialAd: async (ad) => {
      if (!(ad instanceof WebInterstitial)) throw new Error('Not an interstitial ad of this platform');
      if (!ad.loaded || ad.released || shown.includes(ad)) return;
      shown.push(ad);
      standFirst();
    },

    releaseInterstitialAd: (ad) => {
      if (ad instanceof WebInterstitial) releaseInterstitial(ad);
    },
  };
}

/** The browser's ads, test ads as the build says; `dialogs` shows their interstitials. */
export const createAds = (dialogs: Dialogs): Ads => createWebAds({ testAds: settings.webTestAds, dialogs });

const styles = StyleSheet.create({
  unavailable: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  unavailableText: { flexShrink: 1 },
});
