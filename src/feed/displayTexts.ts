import { parseHtmlString } from './parseHtmlString';
import { eventText, pageDescription, pageTitle, type EventRecord, type PageRecord } from './records';

type Part = 'text' | 'title' | 'description';

/**
 * Display texts already reduced, by record: a load's records are never
 * changed, so the row, the detail screen and its picture's name share one
 * reduction per text. Kept only as long as the record itself.
 */
const reduced = new WeakMap<EventRecord | PageRecord, Partial<Record<Part, string>>>();

function once(record: EventRecord | PageRecord, part: Part, read: () => string): string {
  let parts = reduced.get(record);
  if (parts === undefined) {
    parts = {};
    reduced.set(record, parts);
  }
  // A record that lacks the text fails here every time, and nothing is kept.
  return (parts[part] ??= parseHtmlString(read()));
}

/** The event's "text" as display text. */
export const eventDisplayText = (event: EventRecord): string => once(event, 'text', () => eventText(event));

/** The page's title as display text. */
export const pageDisplayTitle = (page: PageRecord): string => once(page, 'title', () => pageTitle(page));

/** The page's description as display text (empty when it has none). */
export const pageDisplayDescription = (page: PageRecord): string =>
  once(page, 'description', () => pageDescription(page));
