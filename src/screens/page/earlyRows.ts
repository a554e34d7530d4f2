import { readEvents } from '../../feed/fetchEvents';
import { eventText, type EventRecord } from '../../feed/records';
import { DEFAULT_RECORD_TYPE, isRecordType } from '../../feed/recordTypes';
import { isUnchangedByParsing } from '../../feed/unchangedByParsing';
import type { HttpResponse } from '../../platform/http/types';
import { rowAt, rowCount } from '../events/eventListRows';
import { eventRowContent, type EventRowContent } from '../events/eventRowContent';

/** The most events the page draws rows for: a tall phone screen's worth. */
export const EARLY_EVENTS = 12;

export type EarlyRow =
  { kind: 'event'; index: number; content: EventRowContent } | { kind: 'unreadable' } | { kind: 'banner' };

/** A text the app shows otherwise than held (markup, references): the page cannot tell what it shows. */
class NotAsHeld extends Error {}

function heldText(record: EventRecord): string {
  const text = eventText(record);
  if (!isUnchangedByParsing(text)) throw new NotAsHeld();
  return text;
}

/**
 * The first rows of the app's list for the answer to the page's request (its
 * list of the type asked for), read by the app's own rules: none for an answer
 * the app shows as an error, an empty row where the app draws one, a banner's
 * place where the list has one (empty, as the app's until its ad is in). The
 * rows stop before the first text the app shows otherwise than held, and never
 * end with a banner.
 */
export function earlyRows(response: HttpResponse, type: string = DEFAULT_RECORD_TYPE): EarlyRow[] {
  if (!isRecordType(type)) return [];
  const events = readEvents(response, type);
  const rows: EarlyRow[] = [];
  const positions = rowCount(Math.min(events.length, EARLY_EVENTS));
  for (let position = 0; position < positions; position += 1) {
    const row = rowAt(position);
    if (row.kind === 'banner') {
      rows.push(row);
      continue;
    }
    try {
      rows.push({ kind: 'event', index: row.index, content: eventRowContent(events[row.index]!, heldText) });
    } catch (error) {
      if (error instanceof NotAsHeld) break;
      rows.push({ kind: 'unreadable' });
    }
  }
  while (rows[rows.length - 1]?.kind === 'banner') rows.pop();
  return rows;
}
