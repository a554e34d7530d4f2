// The feed's domain, a build-time setting of its own: the browser page's
// script asks the feed before the app runs and reads it without the others.
import { setting } from '../buildSetting';

export const feedDomain: string = setting(process.env.EXPO_PUBLIC_FEED_DOMAIN) ?? 'wikipedia.org';
