import { readResponse } from '../http/http';
import type { PageRequest } from './types';

/** What the page's own script (public/index.html) leaves for the app: a request made ready, sent on `send`. */
export interface PageFeedRequest {
  url: string;
  /** Sends the request, once; the same answer for every call. */
  send(): Promise<Response>;
}

declare global {
  interface Window {
    earlyFeedRequest?: PageFeedRequest;
  }
}

export function createPageRequest(host: { earlyFeedRequest?: PageFeedRequest }): PageRequest {
  return {
    take(url) {
      const sent = host.earlyFeedRequest;
      delete host.earlyFeedRequest;
      return sent !== undefined && sent.url === url ? sent.send().then(readResponse) : null;
    },
    start(feedDomain) {
      const sent = host.earlyFeedRequest;
      if (sent === undefined) return;
      if (new URL(sent.url).hostname.endsWith(`.${feedDomain}`)) sent.send();
      // Made for another feed: nobody will take it.
      else delete host.earlyFeedRequest;
    },
  };
}

export const pageRequest: PageRequest = createPageRequest(typeof window === 'undefined' ? {} : window);
