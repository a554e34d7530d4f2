import type { HttpResponse } from '../http/types';

/**
 * The feed request a browser page sends itself while its HTML is read, before
 * the app's script has arrived; a phone app has none.
 */
export interface PageRequest {
  /**
   * The page's answer when it asked for exactly this address. Only the first
   * call can have it: after that (adopted or not) it is gone, so no later load
   * reuses it.
   */
  take(url: string): Promise<HttpResponse> | null;
}

/** The first screen a browser page draws from its HTML, before the app's script runs. */
export interface StaticFirstScreen {
  /** Takes it away, once the app draws its own first screen in the same frame. */
  remove(): void;
}
