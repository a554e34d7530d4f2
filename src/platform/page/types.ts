import type { HttpResponse } from '../http/types';

/**
 * The feed request a browser page sends while its HTML is read, beside the
 * app's script; a phone app has none.
 */
export interface PageRequest {
  /** The page's request, once: after that (used or not) it is gone. Null when the page sent none. */
  take(): PageAnswer | null;
}

/** The page's own feed request, as the app takes it. */
export interface PageAnswer {
  /** The feed address it asked for. */
  url: string;
  response: Promise<HttpResponse>;
  /** The app shows another answer first: the rows the page drew from this one go. */
  drop(): void;
}

/**
 * The first screen a browser page draws from its HTML before the app's script
 * runs, with the first rows once the page's own answer is in.
 */
export interface StaticFirstScreen {
  /** The app has drawn its own bar and day, in this frame: only the page's rows stay, over its list area. */
  giveWayToApp(): void;
  /** Takes it away, rows and all, as the app's list area draws something of its own in the same frame. */
  remove(): void;
  /** Takes away only its rows (the progress indicator shows again): they are not of the app's first load. */
  removeRows(): void;
}

/** When the app itself starts, in a browser page that draws its own first rows. */
export interface AppStart {
  /**
   * Runs the app (its modules and its first render) once the page has drawn
   * its first rows from its own answer, or has none to draw, but not much
   * later than now: the page's rows are painted before the app's long first
   * task. With the answer not in yet it runs at once, as a phone app does.
   */
  afterPageRows(run: () => void): void;
}
