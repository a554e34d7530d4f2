import { eventsUrl, fetchEvents, type FeedServices } from '../../feed/fetchEvents';
import type { EventRecord } from '../../feed/records';
import type { Clock } from '../../platform/clock/types';
import type { Preferences } from '../../platform/preferences/types';
import { storedLanguage } from './storedLanguage';

export interface FirstLoadServices extends FeedServices {
  preferences: Preferences;
  clock: Clock;
}

interface Started {
  address: string;
  events: Promise<EventRecord[]>;
}

/**
 * The events screen's first feed request, sent while the app is still
 * starting: as soon as the store is read and holds one of our languages, that
 * language's page for today is asked for. The screen's start-up load adopts
 * it when it wants the same page; the first load the screen makes, adopted or
 * not, ends the offer, so a request not yet sent is never sent. Nothing
 * stored means a first start, whose rules the screen applies as always.
 */
export class FirstLoad {
  private started: Started | null = null;
  private open = true;

  private constructor(
    private readonly services: FirstLoadServices,
    private readonly feedDomain: string,
  ) {}

  static start(services: FirstLoadServices, feedDomain: string): FirstLoad {
    const firstLoad = new FirstLoad(services, feedDomain);
    // A store that cannot be read is the screen's to report, when it reads it.
    services.preferences.load().then(
      (store) => firstLoad.send(storedLanguage(store)),
      () => {},
    );
    return firstLoad;
  }

  private send(language: string | null): void {
    if (!this.open || language === null) return;
    const date = this.services.clock.now();
    const events = fetchEvents(this.services, this.feedDomain, language, date);
    // A failure reaches whoever adopts the load; unadopted, it goes nowhere.
    events.catch(() => {});
    this.started = { address: eventsUrl(this.feedDomain, language, date), events };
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
