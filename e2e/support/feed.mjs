// Stands in for Wikipedia's on-this-day feed: recorded answers by language,
// month and day, or a test's own answer; every request is written down.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FEED_FIXTURES } from './paths.mjs';

export const FEED_ROUTE = 'https://*.wikipedia.org/api/rest_v1/feed/onthisday/**';

/** The media type the live feed sends. */
const FEED_CONTENT_TYPE =
  'application/json; charset=utf-8; profile="https://www.mediawiki.org/wiki/Specs/onthisday/0.3.3"';

const cache = new Map();

/** A recorded feed answer, parsed, e.g. fixture('en-05-07-events.json'). */
export function fixture(name) {
  if (!cache.has(name)) cache.set(name, readFileSync(path.join(FEED_FIXTURES, name)));
  return JSON.parse(cache.get(name).toString('utf8'));
}

function fixtureBytes(name) {
  fixture(name);
  return cache.get(name);
}

/**
 * What a feed request asked for, read from its address:
 * https://<lang>.wikipedia.org/api/rest_v1/feed/onthisday/<kind>/<MM>/<DD>
 */
export function parseFeedUrl(url) {
  const { hostname, pathname } = new URL(url);
  const [, kind, month, day] = /\/api\/rest_v1\/feed\/onthisday\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(pathname) ?? [];
  return { url, lang: hostname.split('.')[0], kind, month, day };
}

/**
 * An answer a test can give instead of a recorded one:
 * `{ fixture: 'file.json' }`, `{ json: value, status? }` or `{ status, body? }`.
 * The recorded answer for the request, when there is one, is `en-MM-DD-events.json`
 * style: `<lang>-<MM>-<DD>-<kind>.json`; anything else gets a 404.
 */
function recordedAnswer({ lang, kind, month, day }) {
  const name = `${lang}-${month}-${day}-${kind}.json`;
  try {
    return { status: 200, body: fixtureBytes(name) };
  } catch {
    return { status: 404, body: JSON.stringify({ type: 'not_found', detail: 'Not found.' }) };
  }
}

function toResponse(answer) {
  if ('fixture' in answer) return { status: answer.status ?? 200, body: fixtureBytes(answer.fixture) };
  if ('json' in answer) return { status: answer.status ?? 200, body: JSON.stringify(answer.json) };
  return { status: answer.status, body: answer.body ?? '' };
}

/** A promise the test settles by hand, to hold an answer back. */
export function gate() {
  let open;
  const promise = new Promise((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

export class FakeFeed {
  /** @type {{ url: string, lang: string, kind: string, month: string, day: string }[]} */
  requests = [];
  #answer;
  #waiters = [];

  /** @param {(request) => (object | undefined | Promise<object | undefined>)} [answer] a test's own answers; undefined falls back to the recordings */
  constructor(answer) {
    this.#answer = answer;
  }

  async install(context) {
    await context.route(FEED_ROUTE, (route) => this.#handle(route));
  }

  async #handle(route) {
    const request = parseFeedUrl(route.request().url());
    const cors = { 'access-control-allow-origin': '*' };
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: { ...cors, 'access-control-allow-headers': '*' } });
      return;
    }
    this.requests.push(request);
    for (const waiter of this.#waiters.splice(0)) waiter();
    const own = this.#answer ? await this.#answer(request) : undefined;
    const { status, body } = own ? toResponse(own) : recordedAnswer(request);
    await route
      .fulfill({ status, headers: { ...cors, 'content-type': FEED_CONTENT_TYPE }, body })
      // The page may be gone already when a held answer is let through.
      .catch(() => {});
  }

  /** Resolves once `count` requests have come in. */
  async waitForRequests(count, timeoutMs = 20_000) {
    const deadline = Date.now() + timeoutMs;
    while (this.requests.length < count) {
      const left = deadline - Date.now();
      if (left <= 0)
        throw new Error(`Expected ${count} feed requests, got ${this.requests.length}: ${this.describe()}`);
      await new Promise((resolve) => {
        const timer = setTimeout(resolve, left);
        this.#waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** The requests as "lang MM/DD", for messages and comparisons. */
  describe() {
    return this.requests.map(({ lang, month, day }) => `${lang} ${month}/${day}`);
  }
}
