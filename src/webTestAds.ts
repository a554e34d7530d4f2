// Whether the browser serves marked test ads, a build-time setting of its
// own: the browser page's script keeps the banners' space before the app runs
// and reads it without the others.
import { setting } from '../buildSetting';

export const webTestAds: boolean =
  (setting(process.env.EXPO_PUBLIC_WEB_TEST_ADS) ?? (process.env.NODE_ENV === 'production' ? 'off' : 'on')) === 'on';
