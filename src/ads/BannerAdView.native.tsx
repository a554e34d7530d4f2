// The banner of react-native-google-mobile-ads 17.0 is a view that requests
// its ad when it is mounted: mounting this view sends the request of the
// handle's load, and unmounting it (or releasing the handle) destroys the
// native ad.
import React, { memo, useCallback } from 'react';
import { BannerAd as LibraryBannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { useBannerAdHandle, type BannerAdHandle } from './bannerAdHandle';
import { DEFAULT_REQUEST } from './defaultAdRequest';
import { adLoadErrorFromLibrary, type LibraryAdError } from './googleMobileAdsError';

// Memoised: a new request goes out whenever the native view's props change.
export const BannerAdView = memo(function BannerAdView({ ad }: { ad: BannerAdHandle }) {
  const { released } = useBannerAdHandle(ad);
  const onAdLoaded = useCallback(() => ad.deliverLoaded(), [ad]);
  const onAdFailedToLoad = useCallback(
    (error: LibraryAdError) => ad.deliverFailure(adLoadErrorFromLibrary(error)),
    [ad],
  );
  if (released) return null;
  // The library's anchored adaptive size asks the SDK for exactly the banner
  // our size query describes: getCurrentOrientationAnchoredAdaptiveBannerAdSize
  // at this width. A custom "WxH" size would be a fixed-size slot instead.
  return (
    <LibraryBannerAd
      unitId={ad.adUnitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={ad.size.width}
      requestOptions={DEFAULT_REQUEST}
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={onAdFailedToLoad}
    />
  );
});
