// The operator's build-time settings, read once. Expo inlines EXPO_PUBLIC_*
// variables into the bundle when it is built; the defaults serve development.

import buildDefaults from '../buildDefaults.json';
import { setting } from '../buildSetting';
import { feedDomain } from '../feedDomain';
import { webTestAds } from './webTestAds';

// Google's published test ad units: they never bill and always fill.
const { androidPackage, testBannerAdUnitId, testInterstitialAdUnitId } = buildDefaults;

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
  feedDomain,
  topBannerAdUnitId: setting(process.env.EXPO_PUBLIC_TOP_BANNER_AD_UNIT_ID) ?? testBannerAdUnitId,
  inlineBannerAdUnitId: setting(process.env.EXPO_PUBLIC_INLINE_BANNER_AD_UNIT_ID) ?? testBannerAdUnitId,
  interstitialAdUnitId: setting(process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID) ?? testInterstitialAdUnitId,
  storePageLink:
    setting(process.env.EXPO_PUBLIC_STORE_PAGE_LINK) ??
    `https://play.google.com/store/apps/details?id=${androidPackage}`,
  webTestAds,
};
