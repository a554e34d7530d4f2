// The page's own first rows (public/index.html) against the app's rows: a
// row the page draws says what the app's row then says, an unreadable record
// is an empty row in both, and where the page cannot tell what the app shows
// (a text the app reduces) it draws no further.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { eventDisplayText } from '../feed/displayTexts';
import { eventPages, eventYear, pageThumbnail, type EventRecord, type JsonValue } from '../feed/records';
import { inlineScript, PAGE_TEMPLATE } from '../../test/pageTemplate';

const FIXTURE = path.join(__dirname, '..', '..', 'test', 'fixtures', 'feed', 'en-01-19-events.json');

type Drawn = 'unreadable' | { text: string; year: string | null; picture: string | null };

interface Answer {
  body: string | Uint8Array;
  status?: number;
  type?: string;
}

/** The page read at an address, its request answered so: the rows it drew. */
async function pageRowsFor({ body, status = 200, type = 'application/json; charset=utf-8' }: Answer, pathname = '/') {
  const dom = new JSDOM(PAGE_TEMPLATE, { runScripts: 'outside-only', url: `https://app.example${pathname}` });
  const { window } = dom;
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  Object.assign(window, {
    TextDecoder,
    fetch: () =>
      Promise.resolve({
        ok: status >= 200 && status < 300,
        headers: { get: (name: string) => (name === 'content-type' ? type : null) },
        clone: () => ({ arrayBuffer: () => Promise.resolve(bytes.slice().buffer) }),
      }),
  });
  for (const marker of ['data-page-feed-request', 'data-static-first-screen-day', 'data-page-rows'])
    window.eval(inlineScript(marker));
  await new Promise((resolve) => setTimeout(resolve, 0));
  const list = window.document.querySelector('[data-static-rows]');
  const rows: Drawn[] = Array.from(list?.children ?? []).map((row) =>
    row.classList.contains('unreadable')
      ? 'unreadable'
      : {
          text: row.querySelector('.text')?.textContent ?? '',
          year: row.querySelector('.year')?.textContent ?? null,
          picture: row.querySelector('.picture') ? (row.querySelector('img')?.getAttribute('src') ?? '') : null,
        },
  );
  return { rows, list, screen: window.document.getElementById('static-first-screen')! };
}

/** The app's row for the record, as the page would draw it (a picture only from an https address). */
function appRow(event: EventRecord): Drawn {
  try {
    const first = eventPages(event)[0];
    const text = eventDisplayText(event);
    const year = eventYear(event);
    const thumbnail = first ? pageThumbnail(first) : null;
    return {
      text,
      year: year === '' ? null : year,
      picture: thumbnail ? (thumbnail.startsWith('https://') ? new URL(thumbnail).href : '') : null,
    };
  } catch {
    return 'unreadable';
  }
}

const answerOf = (events: JsonValue[]) => ({ body: JSON.stringify({ events }) });
const plain = { text: 'A ship sinks.', year: 1912, pages: [] };

describe("the page's first rows say what the app's rows say", () => {
  test('the recorded day: the first twelve rows, as the app draws them', async () => {
    const events = (JSON.parse(readFileSync(FIXTURE, 'utf8')) as { events: EventRecord[] }).events;
    const { rows, screen } = await pageRowsFor({ body: readFileSync(FIXTURE) });
    expect(rows).toEqual(events.slice(0, 12).map(appRow));
    expect(screen.classList.contains('has-rows')).toBe(true);
  });

  test.each<[string, JsonValue]>([
    ['a year before the common era', { ...plain, year: -44 }],
    ['no year', { text: 'A ship sinks.', pages: [] }],
    ['a year that is no number', { ...plain, year: '1912' }],
    ['a null year', { ...plain, year: null }],
    ['a picture', { ...plain, pages: [{ thumbnail: { source: 'https://upload.wikimedia.org/a b.png' } }] }],
    ['a picture from http', { ...plain, pages: [{ thumbnail: { source: 'http://upload.wikimedia.org/a.png' } }] }],
    ['a picture from script', { ...plain, pages: [{ thumbnail: { source: 'javascript:alert(1)' } }] }],
    ['a picture that is no address', { ...plain, pages: [{ thumbnail: { source: 'a.png' } }] }],
    ['an empty picture address', { ...plain, pages: [{ thumbnail: { source: '' } }] }],
    ['a page without a picture', { ...plain, pages: [{ title: 'x' }, { thumbnail: { source: 'https://x/y.png' } }] }],
    ['a null picture', { ...plain, pages: [{ thumbnail: null }] }],
    // What the app draws as an empty row.
    ['no text', { year: 1, pages: [] }],
    ['a text that is a number', { ...plain, text: 5 }],
    ['no pages', { text: 'x', year: 1 }],
    ['pages that are no list', { ...plain, pages: {} }],
    ['a later page that is no object', { ...plain, pages: [{}, 3] }],
    ['a picture that is no object', { ...plain, pages: [{ thumbnail: 'https://x/y.png' }] }],
    ['a picture without an address', { ...plain, pages: [{ thumbnail: { width: 5 } }] }],
    ['an event that is no object', 'x'],
    ['a null event', null],
  ])('%s', async (_name, event) => {
    const { rows } = await pageRowsFor(answerOf([event, plain]));
    expect(rows).toEqual([appRow(event as EventRecord), appRow(plain)]);
  });

  test.each<[string, string]>([
    ['markup', 'A <b>ship</b> sinks.'],
    ['a reference', 'Tom &amp; Jerry'],
    ['a CR', 'A ship\r\nsinks.'],
    ['a leading space', ' A ship sinks.'],
    ['a NUL', 'A ship\u0000 sinks.'],
  ])('a text the app reduces (%s): the rows stop before it', async (_name, text) => {
    const { rows } = await pageRowsFor(answerOf([plain, { ...plain, text }, plain]));
    expect(rows).toEqual([appRow(plain)]);
  });

  test('the rows carry the language and its direction', async () => {
    const { list } = await pageRowsFor(answerOf([plain]), '/2024-01-19/ar');
    expect([list?.getAttribute('lang'), list?.getAttribute('dir')]).toEqual(['ar', 'rtl']);
  });
});

describe('the page draws no rows from an answer the app shows otherwise', () => {
  const one = JSON.stringify({ events: [plain] });
  test.each<[string, Answer]>([
    ['an error status', { body: one, status: 503 }],
    ['another type', { body: one, type: 'text/html; charset=utf-8' }],
    ['another charset', { body: one, type: 'application/json; charset=iso-8859-1' }],
    ['bytes that are no UTF-8', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    ['a byte order mark', { body: `\ufeff${one}` }],
    ['no JSON', { body: one.slice(0, -1) }],
    ['no events list', { body: '{"events":{}}' }],
    ['no events', { body: '{"events":[]}' }],
    ['a first text the app reduces', { body: JSON.stringify({ events: [{ ...plain, text: '<i>x</i>' }] }) }],
  ])('%s', async (_name, answer) => {
    const { list, screen } = await pageRowsFor(answer);
    expect(list).toBeNull();
    expect(screen.classList.contains('has-rows')).toBe(false);
  });

  test('a charset named in capitals or quotes is still UTF-8', async () => {
    for (const type of ['application/json; charset=UTF-8', 'application/json; profile="x"; charset="utf-8"'])
      expect((await pageRowsFor({ body: JSON.stringify({ events: [plain] }), type })).rows).toHaveLength(1);
  });
});
