// Stands in for Wikipedia's on-this-day feed: recorded answers by language,
// month and day, or a test's own answer; every request is written down.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Route } from '@playwright/test';

import { FEED_FIXTURES } from './paths';

export const FEED_ROUTE = 'https://*.wikipedia.org/api/rest_v1/feed/onthisday/**';

/** The media type the live feed sends. */
const FEED_CONTENT_TYPE =
  'application/json; charset=utf-8; profile="https://www.mediawiki.org/wiki/Specs/onthisday/0.3.3"';

/** The parts of a recorded page the tests look at. */
export interface FeedPage {
  normalizedtitle: string;
  description?: string;
  content_urls: { desktop: { page: string } };
}

export interface FeedEvent {
  text: string;
  year: number;
  pages: FeedPage[];
}

export interface FeedDay {
  events: FeedEvent[];
}

const cache = new Map<string, Buffer>();

function fixtureBytes(name: string): Buffer {
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = readFileSync(path.join(FEED_FIXTURES, name));
    cache.set(name, bytes);
  }
  return bytes;
}

/** A recorded feed answer, parsed, e.g. fixture('en-05-07-events.json'). */
export function fixture(name: string): FeedDay {
  return JSON.parse(fixtureBytes(name).toString('utf8')) as FeedDay;
}

/** The list of one type in a kept answer (the births, deaths and holidays are made ones); holidays have no year. */
export function fixtureList(name: string, type: string): (Omit<FeedEvent, 'year'> & { year?: number })[] {
  return (JSON.parse(fixtureBytes(name).toString('utf8')) as Record<string, FeedEvent[]>)[type] ?? [];
}

/** The element at `index`, which the test knows is there. */
export function nth<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`No item ${index} in a list of ${list.length}`);
  return item;
}

/** What a feed request asked for: https://<lang>.wikipedia.org/api/rest_v1/feed/onthisday/<kind>/<MM>/<DD> */
export interface FeedRequest {
  url: string;
  lang: string;
  kind: string;
  month: string;
  day: string;
}

export function parseFeedUrl(url: string): FeedRequest {
  const { hostname, pathname } = new URL(url);
  const [, kind = '', month = '', day = ''] =
    /\/api\/rest_v1\/feed\/onthisday\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(pathname) ?? [];
  return { url, lang: hostname.split('.')[0] ?? '', kind, month, day };
}

/** An answer a test can give instead of a recorded one; `unreachable` is no answer at all, as offline. */
export type FeedAnswer =
  | { unreachable: true }
  | { fixture: string; status?: number }
  | { json: unknown; status?: number }
  | { status: number; body?: string; contentType?: string };

/** A test's own answers; undefined falls back to the recordings. */
export type AnswerFor = (request: FeedRequest) => FeedAnswer | undefined | Promise<FeedAnswer | undefined>;

/**
 * The recorded answer for the request, when there is one, is
 * `<lang>-<MM>-<DD>-<kind>.json`; anything else gets a 404.
 */
function recordedAnswer({ lang, kind, month, day }: FeedRequest): {
  status: number;
  body: string | Buffer;
  contentType?: string;
} {
  try {
    return { status: 200, body: fixtureBytes(`${lang}-${month}-${day}-${kind}.json`) };
  } catch {
    return { status: 404, body: JSON.stringify({ type: 'not_found', detail: 'Not found.' }) };
  }
}

function toResponse(answer: Exclude<FeedAnswer, { unreachable: true }>): {
  status: number;
  body: string | Buffer;
  contentType?: string;
} {
  if ('fixture' in answer) return { status: answer.status ?? 200, body: fixtureBytes(answer.fixture) };
  if ('json' in answer) return { status: answer.status ?? 200, body: JSON.stringify(answer.json) };
  return { status: answer.status, body: answer.body ?? '', contentType: answer.contentType };
}

/** A promise the test settles by hand, to hold an answer back. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

export class FakeFeed {
  /** Every request, as it came in. */
  readonly requests: FeedRequest[] = [];
  /** The requests whose answers have gone out (or found the page gone). */
  readonly answered: FeedRequest[] = [];
  private answerFor: AnswerFor | undefined;

  /** Answers with the test's own answers from now on (before the app starts, to catch its first load). */
  answer(answerFor: AnswerFor): void {
    this.answerFor = answerFor;
  }

  async install(context: BrowserContext): Promise<void> {
    await context.route(FEED_ROUTE, (route) => this.handle(route));
  }

  private async handle(route: Route): Promise<void> {
    const cors = { 'access-control-allow-origin': '*' };
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: { ...cors, 'access-control-allow-headers': '*' } });
      return;
    }
    const request = parseFeedUrl(route.request().url());
    this.requests.push(request);
    const own = this.answerFor ? await this.answerFor(request) : undefined;
    if (own && 'unreachable' in own) {
      await route.abort('internetdisconnected').catch(() => {});
      return;
    }
    const { status, body, contentType = FEED_CONTENT_TYPE } = own ? toResponse(own) : recordedAnswer(request);
    await route
      .fulfill({ status, headers: { ...cors, 'content-type': contentType }, body })
      // The page may be gone already when a held answer is let through.
      .catch(() => {});
    this.answered.push(request);
  }

  /** Forgets the requests so far. */
  clear(): void {
    this.requests.length = 0;
    this.answered.length = 0;
  }

  /** The requests as "lang MM/DD", for messages and comparisons. */
  describe(): string[] {
    return this.requests.map(({ lang, month, day }) => `${lang} ${month}/${day}`);
  }
}
