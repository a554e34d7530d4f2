import { readResponse } from '../http/http';
import type { PageRequest } from './types';

/** What the page's own script (public/index.html) leaves for the app. */
export interface PageFeedRequest {
  url: string;
  response: Promise<Response>;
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
      return sent !== undefined && sent.url === url ? sent.response.then(readResponse) : null;
    },
  };
}

export const pageRequest: PageRequest = createPageRequest(typeof window === 'undefined' ? {} : window);
