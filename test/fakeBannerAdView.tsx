import React from 'react';
import { View } from 'react-native';

import type { BannerAdHandle } from '../src/ads/bannerAdHandle';

/** Stands for the SDK's banner view in a drawn screen: a box named after its ad unit. */
export function BannerAdView({ ad }: { ad: BannerAdHandle }) {
  return <View testID={`fake-banner-view-${ad.adUnitId}`} />;
}
