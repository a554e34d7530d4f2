// The fake network's answers: the recorded feed days, plain pictures.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FEED_FIXTURES } from '../test/fixtures';
import type { HttpAnswer, ReadyAnswer } from './modules/Device';

const FEED_TYPE = 'application/json; charset=utf-8; profile="https://www.mediawiki.org/wiki/Specs/onthisday/0.3.3"';
const FEED_PATH =
  /^https:\/\/([a-z]+)\.wikipedia\.org\/api\/rest_v1\/feed\/onthisday\/(events|births|deaths|holidays)\/(\d\d)\/(\d\d)$/;

export interface RecordedEvent {
  text: string;
  /** None for a holiday. */
  year: number;
  pages: { content_urls?: { desktop?: { page?: string } }; thumbnail?: { source: string } }[];
}

export function recordedDay(name: string): { events: RecordedEvent[] } {
  return JSON.parse(readFileSync(path.join(FEED_FIXTURES, name), 'utf8')) as { events: RecordedEvent[] };
}

/** The list of one type in a feed answer kept in the fixtures (births, deaths, holidays are made ones). */
export function recordedList(name: string, type: string): Partial<RecordedEvent>[] {
  const answer = JSON.parse(readFileSync(path.join(FEED_FIXTURES, name), 'utf8')) as Record<string, RecordedEvent[]>;
  return answer[type] ?? [];
}

export const json = (value: unknown, status = 200): ReadyAnswer => ({
  status,
  headers: { 'content-type': FEED_TYPE },
  body: new TextEncoder().encode(JSON.stringify(value)),
});

export const fixtureAnswer = (name: string): ReadyAnswer => ({
  status: 200,
  headers: { 'content-type': FEED_TYPE },
  body: readFileSync(path.join(FEED_FIXTURES, name)),
});

export interface FeedRequest {
  language: string;
  /** The list asked for: "events", "births", "deaths" or "holidays". */
  type: string;
  month: string;
  day: string;
}

export function parseFeedUrl(url: string): FeedRequest | null {
  const match = FEED_PATH.exec(url);
  return match ? { language: match[1]!, type: match[2]!, month: match[3]!, day: match[4]! } : null;
}

/** Every feed page answered with one recorded day (the feed's own words, whatever the language). */
export function feedAnswering(answer: (request: FeedRequest) => HttpAnswer): (url: string) => HttpAnswer {
  return (url) => {
    const request = parseFeedUrl(url);
    if (request) return answer(request);
    // Pictures: the view loads them natively; nothing in JavaScript asks.
    return { status: 404, headers: {}, body: new Uint8Array() };
  };
}

/** A day of the scenario's own: these records as the feed's "events". */
export const day = (events: unknown[]): ReadyAnswer => json({ events });

/** An answer of these bytes under this Content-Type header, or with none. */
export function bytesAnswer(body: Uint8Array | string, contentType: string | null, status = 200): ReadyAnswer {
  return {
    status,
    headers: contentType === null ? {} : { 'content-type': contentType },
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
}

/** An answer for one request that the network holds back until the scenario lets it go. */
export interface HeldAnswer {
  readonly answer: HttpAnswer;
  /** Whether the app has asked for it yet. */
  readonly asked: boolean;
  release(answer: ReadyAnswer): void;
}

export function heldAnswer(): HeldAnswer {
  let deliver: ((answer: ReadyAnswer) => void) | null = null;
  return {
    answer: {
      held: (send) => {
        deliver = send;
      },
    },
    get asked() {
      return deliver !== null;
    },
    release(answer) {
      if (!deliver) throw new Error('the app has not asked for the held answer');
      deliver(answer);
    },
  };
}
