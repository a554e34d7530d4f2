// The page's first script, in its head: run as soon as the page's HTML is
// read this far, before the static first screen and long before the app's
// bundle, it sends the day's feed request for the page the app opens first
// and shows that day on the static first screen, with the space its banners
// take. Built from the app's own modules (scripts/web/buildPage.mjs), so that
// its rules are the app's.
import { formatDay } from '../../datePicker/formatDay';
import { feedDomain } from '../../../feedDomain';
import { bannerSpace } from '../../ads/bannerSpace';
import { STATIC_BANNER_PROPERTY, STATIC_DAY_PROPERTY } from '../../platform/page/staticFirstScreenParts';
import { webTestAds } from '../../webTestAds';
import { windowSize } from './windowSize';
import { sendPageRequest } from './sendPageRequest';

// Without fetch the app asks for itself.
if (typeof fetch === 'function') {
  const { page } = sendPageRequest(window, feedDomain, new Date());
  // Before the screen is read, so that its first paint shows the day.
  document.documentElement.style.setProperty(STATIC_DAY_PROPERTY, `"${formatDay(page.date)}"`);
}
// The space the app's banners take once their test ads are in, kept from the first paint.
if (webTestAds) {
  const { width, height } = windowSize(window);
  document.documentElement.style.setProperty(STATIC_BANNER_PROPERTY, `${bannerSpace(width, height)}px`);
}
