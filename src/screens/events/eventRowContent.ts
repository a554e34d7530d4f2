import { eventPages, eventYear, pageThumbnail, type EventRecord } from '../../feed/records';

/** What an event's row shows. */
export interface EventRowContent {
  title: string;
  year: string;
  /** The first page's thumbnail address, if it has one. */
  thumbnail: string | null;
}

/**
 * The row of an event: its first page's thumbnail, its text as `displayText`
 * makes it, its year. A record that lacks what the row needs throws.
 */
export function eventRowContent(record: EventRecord, displayText: (record: EventRecord) => string): EventRowContent {
  const first = eventPages(record)[0];
  return {
    title: displayText(record),
    year: eventYear(record),
    thumbnail: first ? pageThumbnail(first) : null,
  };
}
