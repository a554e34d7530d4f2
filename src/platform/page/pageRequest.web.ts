import { readResponse } from '../http/http';
import type { PageRequest } from './types';

/** What the page's own script (public/index.html) leaves for the app: the request it sent. */
export interface PageFeedRequest {
  url: string;
  /** The request's answer; the same for every call. */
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
  };
}

export const pageRequest: PageRequest = createPageRequest(typeof window === 'undefined' ? {} : window);
