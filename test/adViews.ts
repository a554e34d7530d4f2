// Drawn screens show their banners in the fake SDK's view; the ads' own tests
// draw the real views (`jest.unmock('./BannerAdView')` there).
jest.mock('../src/ads/BannerAdView', () => jest.requireActual('./fakeBannerAdView'));
