import { FeedCache } from './FeedCache';
import { eventsUrl } from './eventsUrl';
import type { FeedServices } from './fetchEvents';
import { firstPage, type FeedPage } from './firstPage';
import type { Clock } from '../platform/clock/types';
import type { Preferences, PreferenceStore } from '../platform/preferences/types';
import type { PageRequest } from '../platform/page/types';

export interface FirstLoadServices extends FeedServices {
  preferences: Preferences;
  clock: Clock;
  /** The request a browser page may have sent before the app's script ran. */
  pageRequest?: PageRequest;
}

/**
 * The events screen's first feed request, sent while the app is still
 * starting: as soon as the store is read, today's page in the language the
 * screen will settle on (the stored one, else the first start's) is asked
 * for; when the app was opened at the address of a day in a language, that
 * page is asked for at once, without waiting for the store. The answer waits
 * in the screen's feed cache, which also holds the answer of a browser page's
 * own request, so that nothing is asked twice. The first load the screen
 * makes, from the cache or not, ends the offer: a request not yet sent is
 * never sent. The subscription and the store stay the screen's to handle.
 */
export class FirstLoad {
  /** Where the screen's loads take their answers. */
  readonly cache: FeedCache;
  private open = true;

  private constructor(
    services: FirstLoadServices,
    private readonly feedDomain: string,
  ) {
    this.cache = new FeedCache(services, services.pageRequest?.take());
  }

  static start(services: FirstLoadServices, feedDomain: string, addressed?: FeedPage | null): FirstLoad {
    const firstLoad = new FirstLoad(services, feedDomain);
    const send = (store: PreferenceStore | null) => firstLoad.send(firstPage(addressed, store, services.clock.now()));
    if (addressed) send(null);
    // A store that cannot be read is the screen's to report, when it reads it;
    // the screen then loads the first start's language, so that is asked for.
    else services.preferences.load().then(send, () => send(null));
    return firstLoad;
  }

  private send(page: FeedPage): void {
    if (this.open) this.cache.prefetch(eventsUrl(this.feedDomain, page.language, page.date, page.type), page.type);
  }

  /** Ends the offer: a request not yet sent is never sent. */
  giveUp(): void {
    this.open = false;
  }
}
