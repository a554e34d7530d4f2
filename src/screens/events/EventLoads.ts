import { eventsUrl } from '../../feed/eventsUrl';
import { FeedCache } from '../../feed/FeedCache';
import type { FeedServices } from '../../feed/fetchEvents';
import type { FirstLoad } from '../../feed/FirstLoad';
import type { EventRecord } from '../../feed/records';
import type { OfRecordType } from '../../feed/recordTypes';
import type { LanguageCode } from '../../language/languageOptions';
import { LatestLoad } from '../../state/LatestLoad';

/** What a load asks the feed for: a day's events in a language, or its list of the type named. */
export interface LoadRequest extends OfRecordType {
  readonly language: LanguageCode;
  readonly date: Date;
}

/**
 * The events list's loads: the latest alone is shown, each takes its answer
 * from the feed cache (start-up's request, one asked for ahead) or the
 * network, and the first of them ends the offer of start-up's request.
 */
export class EventLoads extends LatestLoad<LoadRequest, EventRecord[]> {
  private readonly feed: FeedCache;

  constructor(
    services: FeedServices,
    private readonly feedDomain: string,
    private firstLoad: FirstLoad | null,
    changed: () => void,
  ) {
    super(changed);
    this.feed = firstLoad?.cache ?? new FeedCache(services);
  }

  protected fetch(request: LoadRequest): Promise<EventRecord[]> {
    this.endFirstLoadOffer();
    return this.feed.load(this.address(request), request.type);
  }

  /** A page the next load will likely ask for, asked for at once; it too ends start-up's offer. */
  prefetch(request: LoadRequest): void {
    this.endFirstLoadOffer();
    this.feed.prefetch(this.address(request), request.type);
  }

  private address({ language, date, type }: LoadRequest): string {
    return eventsUrl(this.feedDomain, language, date, type);
  }

  private endFirstLoadOffer(): void {
    this.firstLoad?.giveUp();
    this.firstLoad = null;
  }
}
