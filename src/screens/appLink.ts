// The app's own links on a phone: the browser's paths (address.ts) under the
// app's scheme. A home-screen widget's events open through them.
import buildDefaults from '../../buildDefaults.json';
import { addressPath, type DayAddress } from './address';

/** What the app's own links begin with; the path of an address follows. */
export const APP_LINK_PREFIX = `${buildDefaults.appScheme}://`;

/** The app's own link to an address ("zeruvadire:///2024-05-07/es/event/3"). */
export function appLink(address: DayAddress | null): string {
  return `${APP_LINK_PREFIX}${addressPath(address)}`;
}
