import { formatDay } from '../../datePicker/formatDay';
import { eventsUrl } from '../../feed/eventsUrl';
import { firstPage, type FeedPage } from '../../feed/firstPage';
import { recordTypeOf } from '../../feed/recordTypes';
import type { PageFeedRequest } from '../../platform/page/pageRequest.web';
import type { PreferenceStore } from '../../platform/preferences/types';
import { addressedPage } from '../address';

/** What the page's script asks of the browser to send its request. */
export interface PageHost {
  location: { pathname: string };
  localStorage: Pick<Storage, 'getItem'>;
  fetch(url: string, init: RequestInit): Promise<Response>;
  earlyFeedRequest?: PageFeedRequest;
}

/**
 * The store as the page reads it, where the app's store keeps its values; one
 * the browser refuses to open holds nothing, as for the app.
 */
function pageStore(host: PageHost): Pick<PreferenceStore, 'getItem'> {
  return {
    getItem(key) {
      try {
        return host.localStorage.getItem(key);
      } catch {
        return null;
      }
    },
  };
}

/**
 * Sends the page's feed request as its HTML is read, for the page the app
 * opens first, and leaves it on the host for the app to take.
 */
export function sendPageRequest(
  host: PageHost,
  feedDomain: string,
  today: Date,
): { request: PageFeedRequest; page: FeedPage } {
  const page = firstPage(addressedPage(host.location.pathname), pageStore(host), today);
  const url = eventsUrl(feedDomain, page.language, page.date, page.type);
  const response = host.fetch(url, { method: 'GET' });
  const request: PageFeedRequest = {
    url,
    language: page.language,
    day: formatDay(page.date),
    type: recordTypeOf(page),
    send: () => response,
    answered: false,
  };
  // Noted either way; a failure is the app's to show, when it takes the answer.
  const settled = () => {
    request.answered = true;
  };
  response.then(settled, settled);
  host.earlyFeedRequest = request;
  return { request, page };
}
