import { eventsUrl, fetchEvents, type FeedServices } from './fetchEvents';
import type { EventRecord } from './records';
import type { Clock } from '../platform/clock/types';
import type { Preferences } from '../platform/preferences/types';
import type { PageRequest } from '../platform/page/types';
import { FIRST_START_LANGUAGE, storedLanguage } from '../language/storedLanguage';

export interface FirstLoadServices extends FeedServices {
  preferences: Preferences;
  clock: Clock;
  /** The request a browser page may have sent before the app's script ran. */
  pageRequest?: PageRequest;
}

/** A page the first request asks for outright: the day and language of the address the app was opened at. */
export interface AddressedPage {
  language: string;
  date: Date;
}

interface Started {
  address: string;
  events: Promise<EventRecord[]>;
}

/**
 * The events screen's first feed request, sent while the app is still
 * starting: as soon as the store is read, today's page in the language the
 * screen will settle on (the stored one, else the first start's) is asked
 * for; when the app was opened at the address of a day in a language, that
 * page is asked for at once, without waiting for the store. The screen's
 * start-up load adopts it when it wants the same page; the first load the screen makes, adopted or not, ends the offer, so a request
 * not yet sent is never sent. The subscription and the store stay the
 * screen's to handle, by the same rules as ever. In a browser the page itself
 * may have asked for that address already: then its answer is this request's,
 * and nothing is asked twice.
 */
export class FirstLoad {
  private started: Started | null = null;
  private open = true;

  private constructor(
    private readonly services: FirstLoadServices,
    private readonly feedDomain: string,
  ) {}

  static start(services: FirstLoadServices, feedDomain: string, addressed?: AddressedPage | null): FirstLoad {
    const firstLoad = new FirstLoad(services, feedDomain);
    if (addressed) {
      firstLoad.send(addressed.language, addressed.date);
      return firstLoad;
    }
    // A store that cannot be read is the screen's to report, when it reads it;
    // the screen then loads the first start's language, so that is asked for.
    services.preferences.load().then(
      (store) => firstLoad.send(storedLanguage(store) ?? FIRST_START_LANGUAGE),
      () => firstLoad.send(FIRST_START_LANGUAGE),
    );
    return firstLoad;
  }

  private send(language: string, date: Date = this.services.clock.now()): void {
    if (!this.open) return;
    const events = fetchEvents(this.feedServices(), this.feedDomain, language, date);
    // A failure reaches whoever adopts the load; unadopted, it goes nowhere.
    events.catch(() => {});
    this.started = { address: eventsUrl(this.feedDomain, language, date), events };
  }

  /** The feed's services, taking the page's request when it asked for the same address. */
  private feedServices(): FeedServices {
    const { http, uri, pageRequest } = this.services;
    if (!pageRequest) return this.services;
    return { uri, http: { get: (url) => pageRequest.take(url) ?? http.get(url) } };
  }

  /** The request already sent for this language's page of this day, if any. Ends the offer. */
  adopt(language: string, date: Date): Promise<EventRecord[]> | null {
    const started = this.started;
    this.giveUp();
    return started?.address === eventsUrl(this.feedDomain, language, date) ? started.events : null;
  }

  /** Ends the offer: a request not yet sent is never sent. */
  giveUp(): void {
    this.open = false;
    this.started = null;
  }
}
