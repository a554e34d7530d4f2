/*
 * Reads recorded feed answers synchronously, as raw text or as the parsed `events` list built on
 * that text.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import type { EventRecord } from '../src/feed/records';

/** The recorded feed answers, kept in the repository. */
export const FEED_FIXTURES = join(__dirname, 'fixtures', 'feed');

export function fixtureText(name: string): string {
  return readFileSync(join(FEED_FIXTURES, name), 'utf8');
}

export function fixtureEvents(name: string): EventRecord[] {
  // The cast checks nothing at run time: JSON without `events` gives undefined, malformed JSON
  // throws.
  return (JSON.parse(fixtureText(name)) as { events: EventRecord[] }).events;
}
