// The browser's test ads draw with views that are a chunk of their own
// (testAdViews.web), fetched only with test ads on: with the first load, or
// when idle after the first row. These parts wait for that chunk; a banner
// whose views cannot be fetched says so in its box, with "Try again".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BannerAdHandle } from './bannerAdHandle';
import type { InterstitialAd } from './types';
import type { Log } from '../platform/log/types';
import { lazyModule, useLazyModule } from '../state/lazyModule';
import { RetryButton } from '../statusViews/RetryMessage';

export const testAdViews = lazyModule(() => import('./testAdViews.web'));

const TEST_AD_UNAVAILABLE_TEXT = 'This test ad could not be shown.';

/** A loaded test banner; `released`: its ad is gone, so its box says nothing more. */
export function TestBannerView({ handle, released, log }: { handle: BannerAdHandle; released: boolean; log: Log }) {
  const views = useLazyModule(testAdViews, log);
  if (views.module) return <views.module.TestBanner handle={handle} />;
  if (released || !(views.failed || views.retrying)) return null;
  return (
    <View style={styles.unavailable}>
      <Text style={styles.unavailableText} testID="part-error">
        {TEST_AD_UNAVAILABLE_TEXT}
      </Text>
      <RetryButton onPress={views.retry} takeFocus={views.retrying} loading={!views.failed} compact />
    </View>
  );
}

export function TestInterstitialView({ ad, onClose, log }: { ad: InterstitialAd; onClose(): void; log: Log }) {
  const views = useLazyModule(testAdViews, log);
  return views.module ? <views.module.TestInterstitial ad={ad} onClose={onClose} /> : null;
}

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
