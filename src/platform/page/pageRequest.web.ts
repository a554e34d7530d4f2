import { readResponse } from '../http/http';
import { staticFirstScreen } from './staticFirstScreen.web';
import type { PageRequest, StaticFirstScreen } from './types';

/** What the page's own scripts (src/screens/page/) leave for the app: the request they sent. */
export interface PageFeedRequest {
  url: string;
  /** The language of the page asked for, which its rows are in. */
  language: string;
  /** The day of the page asked for, "yyyy-MM-dd": its rows link to its events' addresses. */
  day: string;
  /** The type of the list asked for, which names the answer's list; without one, the events. */
  type?: string;
  /** The request's answer; the same for every call. */
  send(): Promise<Response>;
  /** Whether the answer (or the request's failure) is in. */
  answered?: boolean;
  /** Settles once the page has drawn its first rows from the answer, or found none to draw. */
  drawn?: Promise<void>;
}

declare global {
  interface Window {
    earlyFeedRequest?: PageFeedRequest;
  }
}

export function createPageRequest(
  host: { earlyFeedRequest?: PageFeedRequest },
  screen: Pick<StaticFirstScreen, 'removeRows'>,
): PageRequest {
  return {
    take() {
      const sent = host.earlyFeedRequest;
      delete host.earlyFeedRequest;
      if (sent === undefined) return null;
      return { url: sent.url, response: sent.send().then(readResponse), drop: () => screen.removeRows() };
    },
  };
}

export const pageRequest: PageRequest = createPageRequest(
  typeof window === 'undefined' ? {} : window,
  staticFirstScreen,
);
