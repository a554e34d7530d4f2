// The browser's marked test ads, a chunk of their own: only a build with test ads on draws them.
import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalFocus } from '../a11y/useModalFocus';
import { type BannerAdHandle, useBannerAdHandle } from './bannerAdHandle';
import type { InterstitialAd } from './types';

export function TestBanner({ handle }: { handle: BannerAdHandle }) {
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
export function TestInterstitial({ ad, onClose }: { ad: InterstitialAd; onClose(): void }) {
  const titleId = useId();
  const frame = useModalFocus({ labelledBy: titleId, onEscape: onClose });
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
