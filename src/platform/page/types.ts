import type { HttpResponse } from '../http/types';

/**
 * The feed request a browser page makes ready while its HTML is read, and
 * sends as the app's script starts; a phone app has none.
 */
export interface PageRequest {
  /**
   * The page's answer when it asked for exactly this address. Only the first
   * call can have it: after that (adopted or not) it is gone, so no later load
   * reuses it.
   */
  take(url: string): Promise<HttpResponse> | null;
  /**
   * Sends the page's request now, if it has one for a host of `feedDomain`
   * (else drops it): as the app's script starts, before the app is set up.
   * (Sent while the page is read, its answer would share a slow network with
   * the script's download and hold that up.)
   */
  start(feedDomain: string): void;
}

/** The first screen a browser page draws from its HTML, before the app's script runs. */
export interface StaticFirstScreen {
  /** Takes it away, once the app draws its own first screen in the same frame. */
  remove(): void;
}
