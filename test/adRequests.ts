import type { BannerAdRequest } from '../src/ads/bannerAdHandle';

/** A banner request whose handlers record what the adapter delivers. */
export function bannerRequest(): BannerAdRequest & { onAdLoaded: jest.Mock; onAdFailedToLoad: jest.Mock } {
  return {
    adUnitId: 'banner-unit',
    size: { width: 411, height: 64 },
    onAdLoaded: jest.fn(),
    onAdFailedToLoad: jest.fn(),
  };
}
