// What the widget draws: today's list in the stored language, through the
// app's own feed request and text rules. It keeps nothing of its own: each
// drawing reads the store and asks the feed again.
import { eventsUrl } from '../feed/eventsUrl';
import { fetchEvents, type FeedServices } from '../feed/fetchEvents';
import { firstPage } from '../feed/firstPage';
import type { Clock } from '../platform/clock/types';
import type { Preferences } from '../platform/preferences/types';
import type { WidgetSize } from './widgetLayout';
import { widgetPicture, type DayOutcome, type EventLink, type WidgetPicture } from './widgetPicture';

export interface WidgetSetup {
  services: FeedServices & { preferences: Preferences; clock: Clock };
  feedDomain: string;
  /** The app's link to an event of a day's list. */
  eventLink: EventLink;
}

/** Today's list in the stored language (the first start's when the store cannot be read); never fails. */
export async function todaysPicture(setup: WidgetSetup, size: WidgetSize): Promise<WidgetPicture> {
  const { services, feedDomain, eventLink } = setup;
  const store = await services.preferences.load().catch(() => null);
  const page = firstPage(null, store, services.clock.now());
  let outcome: DayOutcome;
  try {
    outcome = { events: await fetchEvents(services, eventsUrl(feedDomain, page.language, page.date)) };
  } catch (error) {
    outcome = { error };
  }
  return widgetPicture(page, outcome, size, eventLink);
}
