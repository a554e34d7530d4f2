import React from 'react';
import { View } from 'react-native';

import type { BannerAd } from '../src/ads/types';
import { FakePlatform } from './fakePlatform';

function FakeBannerAdView({ ad }: { ad: BannerAd }) {
  return <View testID={`fake-banner-view-${ad.adUnitId}`} />;
}

/** The fake platform with the views a rendered screen draws. */
export class FakeAppPlatform extends FakePlatform {
  constructor() {
    super();
    this.services.ads.BannerAdView = FakeBannerAdView;
  }
}
