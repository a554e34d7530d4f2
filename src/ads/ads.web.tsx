// The browser has no ad network. With test ads on, banners and interstitials
// "load" after a short delay and are drawn as clearly marked test ads; with
// them off, every load ends in the network's no-fill answer, so the app goes
// its failure ways. Outcomes always come from a timer, never during the call.
import React, { useId, useSyncExternalStore } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalFocus } from '../a11y/useModalFocus';
import { noFillError } from './adLoadError';
import { anchoredAdaptiveBannerHeight } from './anchoredAdaptiveSize';
import { BannerAdHandle, useBannerAdHandle } from './bannerAdHandle';
import type { Ads, BannerAd, InterstitialAd, InterstitialAdRequest } from './types';
import { settings } from '../settings';
import { Listeners } from '../state/Listeners';

export interface WebAdsOptions {
  /** Serve marked test ads; otherwise every load fails with no fill. */
  testAds: boolean;
  /** How long a load takes. */
  delayMs?: number;
}

let lastInterstitialId = 0;

class WebInterstitial implements InterstitialAd {
  readonly id = ++lastInterstitialId;
  loaded = false;
  released = false;
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly adUnitId: string) {}
}

/** The interstitials on screen, oldest first; the overlay shows the first. */
function createOverlayStore() {
  let shown: readonly WebInterstitial[] = [];
  const listeners = new Listeners();
  return {
    shown: () => shown,
    subscribe: listeners.subscribe,
    add(ad: WebInterstitial): void {
      if (shown.includes(ad)) return;
      shown = [...shown, ad];
      listeners.notify();
    },
    remove(ad: WebInterstitial): void {
      if (!shown.includes(ad)) return;
      shown = shown.filter((other) => other !== ad);
      listeners.notify();
    },
  };
}

function TestBanner({ handle }: { handle: BannerAdHandle }) {
  const { loaded, released } = useBannerAdHandle(handle);
  if (!loaded || released) return null;
  return (
    <View testID="test-banner-ad" accessibilityLabel="Test ad" style={styles.banner}>
      <Text style={styles.bannerTitle}>Test ad</Text>
      <Text style={styles.unitId} numberOfLines={1}>
        {handle.adUnitId}
      </Text>
    </View>
  );
}

/** A full-window test ad: a modal dialog whose close button (or Escape) dismisses it. */
function TestInterstitial({ ad, onClose }: { ad: WebInterstitial; onClose(): void }) {
  const titleId = useId();
  const frame = useModalFocus({ open: true, labelledBy: titleId, onEscape: onClose });
  return (
    <View
      {...frame}
      testID="test-interstitial"
      style={[StyleSheet.absoluteFill, styles.interstitial]}
      accessibilityViewIsModal
    >
      <Text style={styles.interstitialTitle} nativeID={titleId}>
        Test interstitial
      </Text>
      <Text style={styles.interstitialUnitId}>{ad.adUnitId}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.closeButton}>
        <Text style={styles.closeText}>Close ad</Text>
      </Pressable>
    </View>
  );
}

export function createWebAds({ testAds, delayMs = 300 }: WebAdsOptions): Ads {
  const overlay = createOverlayStore();

  const releaseInterstitial = (ad: WebInterstitial) => {
    ad.released = true;
    if (ad.timer !== null) clearTimeout(ad.timer);
    overlay.remove(ad);
  };

  function TestInterstitialOverlay() {
    const shown = useSyncExternalStore(overlay.subscribe, overlay.shown);
    const ad = shown[0];
    if (!ad) return null;
    // Dismissing the ad releases it; a new ad is a new dialog.
    return <TestInterstitial key={ad.id} ad={ad} onClose={() => releaseInterstitial(ad)} />;
  }

  function BannerAdView({ ad }: { ad: BannerAd }) {
    return testAds && ad instanceof BannerAdHandle ? <TestBanner handle={ad} /> : null;
  }

  return {
    initialize: async () => {},

    getAnchoredAdaptiveBannerHeight: async (width) =>
      anchoredAdaptiveBannerHeight(width, Dimensions.get('window').height),

    loadBannerAd: (request) => {
      const handle = new BannerAdHandle(request);
      setTimeout(() => {
        if (testAds) handle.deliverLoaded();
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
      ad.timer = setTimeout(() => {
        ad.timer = null;
        if (ad.released) return;
        if (testAds) {
          ad.loaded = true;
          onAdLoaded(ad);
        } else {
          onAdFailedToLoad(noFillError());
        }
      }, delayMs);
    },

    showInterstitialAd: async (ad) => {
      if (!(ad instanceof WebInterstitial)) throw new Error('Not an interstitial ad of this platform');
      if (ad.loaded && !ad.released) overlay.add(ad);
    },

    releaseInterstitialAd: (ad) => {
      if (ad instanceof WebInterstitial) releaseInterstitial(ad);
    },

    Overlay: TestInterstitialOverlay,
  };
}

export const ads: Ads = createWebAds({ testAds: settings.webTestAds });

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff3b0',
    borderColor: '#9e9e9e',
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  bannerTitle: { fontSize: 14, fontWeight: '700', color: '#424242' },
  unitId: { fontSize: 10, color: '#616161' },
  interstitial: {
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#424242',
    padding: 24,
  },
  interstitialTitle: { fontSize: 24, fontWeight: '700', color: '#fff3b0', marginBottom: 8 },
  interstitialUnitId: { fontSize: 12, color: '#e0e0e0', marginBottom: 24 },
  closeButton: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: '#fff3b0' },
  closeText: { fontSize: 16, fontWeight: '700', color: '#424242' },
});
