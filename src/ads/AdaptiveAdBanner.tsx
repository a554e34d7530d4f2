// A self-contained anchored adaptive banner: it asks for its size once, loads
// one ad, shows it when it has loaded, and takes no space until then or for
// good when no size or no ad can be had.
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useEnvironment } from '../environment';
import type { BannerAdHandle } from './bannerAdHandle';
import { bannerWidth } from './bannerSpace';
import { BannerAdView } from './BannerAdView';
import type { AdLoadError } from './types';
import type { AppServices } from '../environment';
import { StateObject, useStateObject } from '../state/StateObject';
import { drop } from '../platform/log/drop';

export class AdaptiveAdBannerState extends StateObject {
  /** Set once, when the load starts; never cleared. */
  bannerAd: BannerAdHandle | null = null;
  isLoaded = false;
  loadStarted = false;

  constructor(
    private readonly services: AppServices,
    readonly adUnitId: string,
  ) {
    super();
  }

  protected override onInsert(): void {
    this.screenMetricsChanged();
  }

  /** Runs at insertion and whenever the screen metrics change; only the first call once inserted starts the load. */
  screenMetricsChanged(): void {
    if (this.loadStarted || !this.mounted) return;
    this.loadStarted = true;
    drop(this.services.log, this.loadBannerAd());
  }

  private async loadBannerAd(): Promise<void> {
    const { ads, log, system } = this.services;
    // As wide as the content column it stands in: the screen on a phone.
    const width = bannerWidth(system.screenWidth());
    let height: number | null;
    try {
      height = await ads.getAnchoredAdaptiveBannerHeight(width);
    } catch {
      // A size query that fails is no answer either.
      height = null;
    }
    if (height === null) {
      log.print('Failed to get an ad size.');
      return;
    }
    // Discarded while the size was asked for: an ad now would have no view to release it.
    if (!this.mounted) return;
    this.bannerAd = ads.loadBannerAd({
      adUnitId: this.adUnitId,
      size: { width, height: Math.trunc(height) },
      onAdLoaded: this.onAdLoaded,
      onAdFailedToLoad: this.onAdFailedToLoad,
    });
    // The shown content stays empty; the redraw mounts the ad's hidden
    // platform view, which on Android is what requests the ad.
    this.setState();
  }

  private readonly onAdLoaded = (): void => {
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoaded = true;
    });
  };

  private readonly onAdFailedToLoad = (ad: BannerAdHandle, error: AdLoadError): void => {
    this.services.log.print(`Failed to load a banner ad: ${error.message}`);
    this.release(ad);
  };

  protected override onDispose(): void {
    // Also when the failure handler released it already: a second release has no effect.
    if (this.bannerAd) this.release(this.bannerAd);
  }

  private release(ad: BannerAdHandle): void {
    drop(this.services.log, this.services.ads.releaseBannerAd(ad));
  }
}

export function AdaptiveAdBanner({ adUnitId }: { adUnitId: string }) {
  const { services } = useEnvironment();
  // After the first paint: the screen around it inserts its own state first
  // (the detail screen asks for its interstitial before the banner's size).
  const state = useStateObject(() => new AdaptiveAdBannerState(services, adUnitId), 'afterPaint');
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  useEffect(() => {
    state.screenMetricsChanged();
  }, [state, screenWidth, screenHeight]);

  const { bannerAd, isLoaded } = state;
  const space = services.ads.bannerSpaceWhileLoading();
  // One container in every state, so the ad's platform view stays mounted
  // from loading to shown (remounting it would request a new ad).
  return (
    <View
      testID="ad-slot"
      accessibilityRole="none"
      style={
        isLoaded && bannerAd
          ? [styles.shown, { width: bannerAd.size.width, height: bannerAd.size.height }]
          : space > 0
            ? [styles.empty, { height: space }]
            : styles.empty
      }
    >
      {bannerAd ? <BannerAdView ad={bannerAd} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // On the detail screen the box is narrower than the ad; the ad stays centred.
  shown: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  empty: { width: 0, height: 0, overflow: 'hidden' },
});
