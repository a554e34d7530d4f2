// The browser's banner view: a marked test banner once its ad has loaded.
// Only test ads ever load, so without them it draws nothing and never asks
// for the test ads' views.
import React from 'react';

import { useBannerAdHandle, type BannerAdHandle } from './bannerAdHandle';
import { TestBannerView } from './testAdParts.web';
import { useEnvironment } from '../environment';

export function BannerAdView({ ad }: { ad: BannerAdHandle }) {
  const { services } = useEnvironment();
  const { loaded, released } = useBannerAdHandle(ad);
  return loaded ? <TestBannerView handle={ad} released={released} log={services.log} /> : null;
}
