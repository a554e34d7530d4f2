// The page's scripts as the web export builds them, against the app: opened at
// the same address with the same store, the page asks the feed for the page
// the app opens first (so that the app asks for nothing itself) and shows its
// day; answered the same way, the rows the page draws before the app runs are
// the first rows the app then draws, and none where the app shows an error.
import { TextDecoder } from 'node:util';

import { JSDOM } from 'jsdom';

import { builtPage } from '../../../test/builtPage';
import { requestedAddresses } from '../../../test/eventsScreenCalls';
import { FakePlatform, flush } from '../../../test/fakePlatform';
import { fixtureText } from '../../../test/fixtures';
import { eventDisplayText } from '../../feed/displayTexts';
import { FirstLoad } from '../../feed/FirstLoad';
import type { EventRecord, JsonValue } from '../../feed/records';
import { createPageRequest, type PageFeedRequest } from '../../platform/page/pageRequest.web';
import { createStaticFirstScreen } from '../../platform/page/staticFirstScreen.web';
import type { PageRequest } from '../../platform/page/types';
import { settings } from '../../settings';
import { themeColors } from '../../theme/themeColors';
import { addressedPage, readAddress } from '../address';
import { rowAt, rowCount } from '../events/eventListRows';
import { eventRowContent } from '../events/eventRowContent';
import { EventsScreenState } from '../events/EventsScreenState';

let PAGE = '';
beforeAll(() => {
  PAGE = builtPage();
}, 120_000);

const NOW = new Date(2024, 2, 15, 23, 30);

/** What the store holds under "topic": a text, nothing, or a store the browser refuses to open. */
type Stored = string | null | typeof UNREADABLE;
const UNREADABLE = 'unreadable';

interface Answer {
  body: string | Uint8Array<ArrayBuffer>;
  status?: number;
  /** The Content-Type header; null for none. */
  type?: string | null;
}

/** The built page read at an address with this store, its request answered so (never, without an answer). */
function openPage(pathname: string, { stored = null, answer }: { stored?: Stored; answer?: Answer } = {}) {
  const fetched: { url: string; init: unknown }[] = [];
  let loaded!: Promise<void>;
  const dom = new JSDOM(PAGE, {
    url: `https://app.example${pathname}`,
    runScripts: 'dangerously',
    beforeParse(window) {
      // The page's rows ask for their pictures once the page has loaded.
      loaded = new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
      const PageDate = class extends window.Date {
        constructor(...args: unknown[]) {
          if (args.length === 0) super(NOW.getTime());
          else super(...(args as [number]));
        }
      };
      Object.assign(window, {
        Date: PageDate,
        TextDecoder,
        fetch: (url: string, init: unknown) => {
          fetched.push({ url, init });
          if (!answer) return new Promise(() => {});
          const { body, status = 200, type = 'application/json; charset=utf-8' } = answer;
          const response = new Response(body, { status });
          if (type === null) response.headers.delete('content-type');
          else response.headers.set('content-type', type);
          return Promise.resolve(response);
        },
      });
      if (stored === UNREADABLE)
        Object.defineProperty(window, 'localStorage', {
          get: () => {
            throw new window.DOMException('The store is not for this page', 'SecurityError');
          },
        });
      else if (stored !== null) window.localStorage.setItem('topic', stored);
    },
  });
  const { window } = dom;
  const request = (window as unknown as { earlyFeedRequest?: PageFeedRequest }).earlyFeedRequest;
  return {
    fetched,
    pathname: window.location.pathname,
    day: window.document.documentElement.style.getPropertyValue('--static-first-screen-day').replace(/^"|"$/g, ''),
    drawn: request?.drawn,
    loaded,
    /** The page's request, as the app takes it. */
    pageRequest: createPageRequest(window, createStaticFirstScreen(window.document)),
    rows: () =>
      Array.from(window.document.querySelector('[data-static-rows]')?.children ?? []).map((row) => {
        if (row.classList.contains('banner')) return 'banner';
        if (row.classList.contains('unreadable')) return 'unreadable';
        return {
          title: row.querySelector('.text')?.textContent ?? '',
          year: row.querySelector('.year')?.textContent ?? '',
          picture: row.querySelector('.picture') ? (row.querySelector('img')?.getAttribute('src') ?? '') : null,
        };
      }),
    rowsElement: () => window.document.querySelector('[data-static-rows]'),
    hasRows: () => window.document.getElementById('static-first-screen')?.classList.contains('has-rows'),
  };
}

/** The app started at this path with this store, as src/start.ts starts it, and its events screen. */
async function openApp(pathname: string, stored: Stored, pageRequest?: PageRequest) {
  const fake = new FakePlatform();
  fake.now = NOW;
  if (stored !== null && stored !== UNREADABLE) fake.stored.set('topic', stored);
  const firstLoad = FirstLoad.start({ ...fake.services, pageRequest }, settings.feedDomain, addressedPage(pathname));
  const state = new EventsScreenState({ services: fake.services, settings, firstLoad }, readAddress(pathname));
  state.insert();
  for (const load of fake.open('preferences.load')) {
    if (stored === UNREADABLE) load.fail(new Error('The store is not for this page'));
    else load.resolve(fake.store);
  }
  await state.loads.current?.settled;
  // What the settled load set off in promises has run.
  await flush();
  return { requested: requestedAddresses(fake), day: state.shownAddress.day, outcome: state.loads.current?.outcome };
}

describe("the page asks the feed for the page the app opens first, and shows that page's day", () => {
  test.each<[string, string, Stored]>([
    ['the home address, nothing stored', '/', null],
    ['the home address, a stored language', '/', 'de'],
    ['the home address, a stored text that is none of the languages', '/', 'xx'],
    ['the home address, a store that cannot be read', '/', UNREADABLE],
    ['a day and a language', '/2024-02-29/fr', 'de'],
    ['an event of a day', '/2024-01-19/ar/event/3', null],
    ["a day's births", '/2024-01-19/fr/births', 'de'],
    ['a holiday of a day', '/2024-01-19/ar/holidays/event/3', null],
    ["a day's deaths, a store that cannot be read", '/2024-12-31/ru/deaths', UNREADABLE],
    ['the first day of the picker', '/1900-01-01/zh', 'de'],
    ['the last day of the picker', '/2100-01-01/ru', 'de'],
    ['a trailing slash', '/2024-01-19/it/', 'de'],
    ['a doubled leading slash', '//2024-03-16/it', 'de'],
    ['a day and a language, a store that cannot be read', '/2024-01-19/pt', UNREADABLE],
    // Anything else is no address of ours: today in the stored language.
    ['a day that is not real', '/2023-02-29/fr', 'de'],
    ['a month 13', '/2024-13-01/fr', 'de'],
    ['before the picker', '/1899-12-31/fr', 'de'],
    ['after the picker', '/2100-01-02/fr', 'de'],
    ['a two-digit year written with four', '/0099-01-19/fr', 'de'],
    ['a language of none of the nine', '/2024-01-19/xx', 'de'],
    ['a language in capitals', '/2024-01-19/DE', 'es'],
    ['another host as the language', '/2024-01-19/evil.example', 'de'],
    ['an encoded slash', '/2024-01-19/de%2F..%2F..', 'de'],
    ['a path climbing out', '/../../2024-01-19/de', null],
    ['a short day', '/2024-1-19/de', 'fr'],
    ['an event that is no number', '/2024-01-19/de/event/x', 'fr'],
    ['an encoded question mark', '/2024-01-19/de%3Fx=1', 'fr'],
    ['a day and no language', '/2024-01-19', 'fr'],
    ['the events named', '/2024-01-19/de/events', 'fr'],
    ['a type the app does not show', '/2024-01-19/de/selected', 'fr'],
    ['an unreadable store and a bad address', '/2024-01-19/xx', UNREADABLE],
    ['a stored text that would make another host', '/', 'x".evil.example/"'],
    ['an encoded line break', '/%0a', null],
  ])('%s (%s)', async (_name, path, stored) => {
    const page = openPage(path, { stored });
    const alone = await openApp(page.pathname, stored);
    expect(alone.requested).toHaveLength(1);
    expect(page.fetched).toEqual([{ url: alone.requested[0], init: { method: 'GET' } }]);
    expect(page.day).toBe(alone.day);
    // The app takes the page's request: one request for the page opened.
    const withPage = await openApp(page.pathname, stored, page.pageRequest);
    expect(withPage.requested).toEqual([]);
  });
});

type Row = 'banner' | 'unreadable' | { title: string; year: string; picture: string | null };

/** The app's list for an answer it shows, as the page would draw it (a picture only from an https address). */
function appRows(events: EventRecord[]): Row[] {
  return Array.from({ length: rowCount(events.length) }, (_, position): Row => {
    const row = rowAt(position);
    if (row.kind === 'banner') return 'banner';
    try {
      const { title, year, thumbnail } = eventRowContent(events[row.index]!, eventDisplayText);
      const picture = thumbnail === null ? null : thumbnail.startsWith('https://') ? new URL(thumbnail).href : '';
      return { title, year, picture };
    } catch {
      return 'unreadable';
    }
  });
}

/** Opened at "/" (or a path), answered so: the rows the page drew, and the rows the app then shows (none for an error). */
async function pageAndApp(answer: Answer, path = '/') {
  const page = openPage(path, { answer });
  await page.drawn;
  await page.loaded;
  const rows = page.rows();
  const app = await openApp(page.pathname, null, page.pageRequest);
  expect(app.requested).toEqual([]);
  const shown = app.outcome?.status === 'done' ? appRows(app.outcome.value) : [];
  return { rows, shown, page };
}

const plain = { text: 'A ship sinks.', year: 1912, pages: [] };
const events = (...list: JsonValue[]) => JSON.stringify({ events: list });
const utf8 = (text: string) => new TextEncoder().encode(text);

describe("the page's first rows are the app's first rows", () => {
  test.each<[string, Answer, number]>([
    // The number of rows the page draws, banners' places included.
    ['the recorded day: twelve events and the banners between them', { body: fixtureText('en-01-19-events.json') }, 15],
    ['five events: a banner before the fifth', { body: events(plain, plain, plain, plain, plain) }, 6],
    ['a year before the common era', { body: events({ ...plain, year: -44 }) }, 1],
    ['no year', { body: events({ text: 'A ship sinks.', pages: [] }) }, 1],
    ['a year that is no number', { body: events({ ...plain, year: '1912' }) }, 1],
    ['a null year', { body: events({ ...plain, year: null }) }, 1],
    ['a picture', { body: events({ ...plain, pages: [{ thumbnail: { source: 'https://x.example/a b.png' } }] }) }, 1],
    [
      'a picture from http',
      { body: events({ ...plain, pages: [{ thumbnail: { source: 'http://x.example/a' } }] }) },
      1,
    ],
    [
      'a picture from script',
      { body: events({ ...plain, pages: [{ thumbnail: { source: 'javascript:alert(1)' } }] }) },
      1,
    ],
    ['a picture that is no address', { body: events({ ...plain, pages: [{ thumbnail: { source: 'a.png' } }] }) }, 1],
    ['a null picture', { body: events({ ...plain, pages: [{ thumbnail: null }] }) }, 1],
    [
      'a first page without a picture',
      { body: events({ ...plain, pages: [{}, { thumbnail: { source: 'https://x/y' } }] }) },
      1,
    ],
    // What the app draws as an empty row.
    ['no text', { body: events({ year: 1, pages: [] }, plain) }, 2],
    ['a text that is a number', { body: events({ ...plain, text: 5 }, plain) }, 2],
    ['no pages', { body: events({ text: 'x', year: 1 }, plain) }, 2],
    ['pages that are no list', { body: events({ ...plain, pages: {} }, plain) }, 2],
    ['a later page that is no object', { body: events({ ...plain, pages: [{}, 3] }, plain) }, 2],
    ['a later page that is no object, and markup', { body: events({ ...plain, text: '<b>x</b>', pages: [3] }) }, 1],
    [
      'a picture that is no object',
      { body: events({ ...plain, pages: [{ thumbnail: 'https://x/y.png' }] }, plain) },
      2,
    ],
    ['a picture without an address', { body: events({ ...plain, pages: [{ thumbnail: { width: 5 } }] }, plain) }, 2],
    ['an event that is no object', { body: events('x', plain) }, 2],
    ['a null event', { body: events(null, plain) }, 2],
    // A text the app reduces: the page cannot tell what it shows, and stops before it.
    ['markup in the second text', { body: events(plain, { ...plain, text: 'A <b>ship</b>' }, plain) }, 1],
    ['a reference', { body: events(plain, { ...plain, text: 'Tom &amp; Jerry' }) }, 1],
    ['a CR', { body: events(plain, { ...plain, text: 'A ship\r\nsinks.' }) }, 1],
    ['a leading space', { body: events(plain, { ...plain, text: ' A ship sinks.' }) }, 1],
    ['a NUL', { body: events(plain, { ...plain, text: 'A ship\u0000 sinks.' }) }, 1],
    ['markup first', { body: events({ ...plain, text: '<i>x</i>' }) }, 0],
    [
      'markup right after a banner: no banner last',
      { body: events(plain, plain, plain, plain, { ...plain, text: '&' }) },
      4,
    ],
    // The status, the media type and the charset, as the app reads them.
    ['UTF-8 named in capitals', { body: events(plain), type: 'application/json; charset=UTF-8' }, 1],
    ['UTF-8 named in quotes', { body: events(plain), type: 'application/json; profile="x"; charset="utf-8"' }, 1],
    [
      'no charset, UTF-8 bytes: read as ISO-8859-1',
      { body: utf8(events({ ...plain, text: 'Café opened' })), type: 'application/json' },
      1,
    ],
    ['no Content-Type', { body: utf8(events({ ...plain, text: 'Café' })), type: null }, 1],
    [
      'a charset inside a quoted parameter',
      { body: utf8(events({ ...plain, text: 'Café' })), type: 'application/json; p="; charset=utf-8"' },
      1,
    ],
    ['another type, as the app reads it', { body: events(plain), type: 'text/html; charset=utf-8' }, 1],
    [
      'ISO-8859-1',
      {
        body: new Uint8Array([...utf8('{"events":[{"text":"Caf'), 0xe9, ...utf8('","pages":[]}]}')]),
        type: 'application/json; charset=iso-8859-1',
      },
      1,
    ],
    ['a charset we do not know', { body: events(plain), type: 'application/json; charset=windows-1252' }, 1],
    ['a charset named like a member', { body: events(plain), type: 'application/json; charset=__proto__' }, -1],
  ])('%s', async (_name, answer, drawn) => {
    const { rows, shown, page } = await pageAndApp(answer);
    // -1: the app's rules alone say what it shows.
    if (drawn >= 0) expect(rows).toHaveLength(drawn);
    expect(rows).toEqual(shown.slice(0, rows.length));
    expect(page.hasRows()).toBe(rows.length > 0);
  });

  test('the rows carry the language and its direction', async () => {
    const page = openPage('/2024-01-19/ar', { answer: { body: events(plain) } });
    await page.drawn;
    expect([page.rowsElement()?.getAttribute('lang'), page.rowsElement()?.getAttribute('dir')]).toEqual(['ar', 'rtl']);
  });
});

describe("at the address of another list, the page's rows are that list's first rows", () => {
  const holiday = { text: 'Radio Day', pages: [] };
  test.each<[string, string, Answer, number]>([
    ['holidays, which have no year', '/2024-01-19/en/holidays', { body: JSON.stringify({ holidays: [holiday] }) }, 1],
    ["births, a holiday's address", '/2024-01-19/en/births/event/0', { body: fixtureText('en-05-07-births.json') }, 7],
    ['an answer without the list of the type', '/2024-01-19/en/deaths', { body: events(plain) }, 0],
  ])('%s', async (_name, path, answer, drawn) => {
    const { rows, shown } = await pageAndApp(answer, path);
    expect(rows).toHaveLength(drawn);
    expect(rows).toEqual(shown.slice(0, rows.length));
  });

  test('a holiday row has no year', async () => {
    const { rows } = await pageAndApp({ body: fixtureText('en-05-07-holidays.json') }, '/2024-05-07/en/holidays');
    expect(rows[0]).toEqual({ title: 'Christian feast day: John of Beverley', year: '', picture: expect.any(String) });
  });
});

describe('the page draws no rows from an answer the app shows otherwise', () => {
  const one = events(plain);
  test.each<[string, Answer]>([
    ['an error status', { body: one, status: 503 }],
    ['a 2xx status other than 200', { body: one, status: 203 }],
    ['a partial answer', { body: one, status: 206 }],
    ['a header that is no media type', { body: one, type: 'json' }],
    ['a charset with no value', { body: one, type: 'application/json; charset' }],
    [
      'US-ASCII with a byte above 127',
      {
        body: new Uint8Array([...utf8(one.slice(0, -2)), 0xe9, ...utf8(']}')]),
        type: 'application/json; charset=us-ascii',
      },
    ],
    ['bytes that are no UTF-8', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    ['a byte order mark', { body: `\ufeff${one}` }],
    ['no JSON', { body: one.slice(0, -1) }],
    ['no object', { body: '[1]' }],
    ['no events list', { body: '{"events":{}}' }],
    ['no events', { body: '{"events":[]}' }],
  ])('%s', async (_name, answer) => {
    const { rows, shown, page } = await pageAndApp(answer);
    expect([rows, shown]).toEqual([[], []]);
    expect(page.hasRows()).toBe(false);
  });
});

describe('the static first screen', () => {
  test("is drawn in the app's theme colours", () => {
    for (const colour of [themeColors.surface, themeColors.onSurface, themeColors.primary])
      expect(PAGE.toLowerCase()).toContain(colour.toLowerCase());
  });

  test('a browser without fetch: the page asks for nothing, shows no day and fails quietly', () => {
    const dom = new JSDOM(PAGE, {
      url: 'https://app.example/',
      runScripts: 'dangerously',
      beforeParse: (window) => Object.assign(window, { TextDecoder, fetch: undefined }),
    });
    expect((dom.window as unknown as { earlyFeedRequest?: unknown }).earlyFeedRequest).toBeUndefined();
    expect(dom.window.document.documentElement.style.getPropertyValue('--static-first-screen-day')).toBe('');
  });
});
