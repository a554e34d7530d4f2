// The operator's build-time settings, read once. Expo inlines EXPO_PUBLIC_*
// variables into the bundle when it is built; the defaults serve development.

/** Google's published test ad units: they never bill and always fill. */
const TEST_BANNER_AD_UNIT_ID = 'ca-app-pub-3940256099942544/9214589741';
const TEST_INTERSTITIAL_AD_UNIT_ID = 'ca-app-pub-3940256099942544/1033173712';

export const ANDROID_PACKAGE = 'com.zeruvadire.onthisday';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export interface Settings {
  feedDomain: string;
  topBannerAdUnitId: string;
  inlineBannerAdUnitId: string;
  interstitialAdUnitId: string;
  storePageLink: string;
  /** Browser only: serve marked test ads instead of leaving every slot empty. */
  webTestAds: boolean;
}

export const settings: Settings = {
  feedDomain: setting(process.env.EXPO_PUBLIC_FEED_DOMAIN, 'wikipedia.org'),
  topBannerAdUnitId: setting(process.env.EXPO_PUBLIC_TOP_BANNER_AD_UNIT_ID, TEST_BANNER_AD_UNIT_ID),
  inlineBannerAdUnitId: setting(process.env.EXPO_PUBLIC_INLINE_BANNER_AD_UNIT_ID, TEST_BANNER_AD_UNIT_ID),
  interstitialAdUnitId: setting(process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID, TEST_INTERSTITIAL_AD_UNIT_ID),
  storePageLink: setting(
    process.env.EXPO_PUBLIC_STORE_PAGE_LINK,
    `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`,
  ),
  webTestAds:
    setting(process.env.EXPO_PUBLIC_WEB_TEST_ADS, process.env.NODE_ENV === 'production' ? 'off' : 'on') === 'on',
};
