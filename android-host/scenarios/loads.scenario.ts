// What a feed answer comes to on a phone: its status, its charset and its
// body decide between the list, "Error: " and the failure, and the empty day;
// and only the latest load is ever shown, however late an older one answers.
import { AndroidApp } from '../AndroidApp';
import { bytesAnswer, day, feedAnswering, fixtureAnswer, heldAnswer, json, parseFeedUrl } from '../feed';
import type { HttpAnswer, ReadyAnswer } from '../modules/Device';

const FEED_ERROR = 'Error: Exception: Failed to load efemerides';
const UTF8 = 'application/json; charset=utf-8';
/** The bytes of one event whose text is `text`, as the feed would send them. */
const BEFORE_TEXT = '{"events":[{"year":1,"pages":[],"text":"';
const eventWithText = (text: number[]) =>
  new Uint8Array([...Buffer.from(BEFORE_TEXT), ...text, ...Buffer.from('"}]}')]);
/** Where the text's first byte stands in the body. */
const AT = BEFORE_TEXT.length;
const E_ACUTE_UTF8 = [0xc3, 0xa9];

const startWith = (answer: HttpAnswer) => AndroidApp.start({ http: feedAnswering(() => answer) });

describe('a load that fails shows "Error: " and its failure; the rest of the screen stays', () => {
  test.each<{ name: string; answer: ReadyAnswer; shown: string | RegExp }>([
    { name: 'a 204 answer', answer: bytesAnswer('', null, 204), shown: FEED_ERROR },
    // However its body looks: a whole day under a 304 is not read.
    {
      name: 'a 304 answer',
      answer: json({ events: [{ text: 'Cached', year: 1, pages: [] }] }, 304),
      shown: FEED_ERROR,
    },
    // The JSON reader's own error, in the engine's words.
    { name: 'a body that is not JSON', answer: bytesAnswer('<html>', UTF8), shown: /^Error: SyntaxError: \S/ },
    {
      name: 'an answer with no "events"',
      answer: json({ selected: [] }),
      shown: 'Error: TypeError: The feed answer has no "events" list',
    },
    {
      name: '"events": null',
      answer: json({ events: null }),
      shown: 'Error: TypeError: The feed answer has no "events" list',
    },
    { name: 'a JSON array', answer: json([]), shown: 'Error: TypeError: The feed answer is not a JSON object' },
    {
      name: 'UTF-8 with a stray continuation byte',
      answer: bytesAnswer(eventWithText([0xa9]), UTF8),
      shown: `Error: RangeError: Malformed UTF-8 at offset ${AT}`,
    },
    {
      name: 'UTF-8 with a sequence cut short',
      answer: bytesAnswer(eventWithText([0xc3]), UTF8),
      shown: `Error: RangeError: Malformed UTF-8 at offset ${AT + 1}`,
    },
    {
      name: 'a byte above 127 under US-ASCII',
      answer: bytesAnswer(eventWithText([0x41, 0xe9]), 'application/json; charset=US-ASCII'),
      shown: `Error: RangeError: Invalid US-ASCII byte 0xe9 at offset ${AT + 1}`,
    },
    {
      name: 'a Content-Type that is no media type',
      answer: bytesAnswer('{"events":[]}', 'application json'),
      shown: 'Error: TypeError: invalid media type',
    },
  ])('$name', async ({ answer, shown }) => {
    const app = await startWith(answer);
    const { events } = app;
    expect(events.loadError).toEqual(typeof shown === 'string' ? shown : expect.stringMatching(shown));
    // An answer came that could not be read: a plain line under the error says so.
    expect(events.loadErrorAdvice).toBe("The day's page could not be read");
    expect([events.hasList, events.isLoading]).toEqual([false, false]);
    expect(app.find('retry-button')).toBeDefined();
    expect(events.texts()).not.toContain('No hay efemérides para esta fecha');
    expect([events.title, events.heading]).toEqual(['On this day', '2026-05-07']);
    expect(app.problems()).toEqual([]);
  });
});

test('an empty day shows "No hay efemérides para esta fecha" and no list, error or progress indicator', async () => {
  const app = await startWith(json({ events: [], selected: [{ text: 'Not an event', year: 1, pages: [] }] }));
  const { events } = app;
  expect(events.texts()).toContain('No hay efemérides para esta fecha');
  expect([events.hasList, events.isLoading, events.loadError]).toEqual([false, false, undefined]);
  expect(events.heading).toBe('2026-05-07');
  expect(app.problems()).toEqual([]);
});

// The charset a response names, read by the app's own strict decoder.
test.each<{ name: string; contentType: string | null; text: number[]; shown: string }>([
  { name: 'UTF-8', contentType: UTF8, text: E_ACUTE_UTF8, shown: 'é' },
  {
    name: 'UTF-8 named in capitals and quotes',
    contentType: 'application/json; charset="UTF-8"',
    text: E_ACUTE_UTF8,
    shown: 'é',
  },
  { name: 'a four-byte UTF-8 sequence', contentType: UTF8, text: [0xf0, 0x9f, 0x98, 0x80], shown: '😀' },
  {
    name: 'ISO-8859-1 bytes',
    contentType: 'application/json; charset=ISO-8859-1',
    text: [0x4d, 0xfc, 0x6e, 0x63, 0x68, 0x65, 0x6e],
    shown: 'München',
  },
  { name: 'ISO-8859-1 by its alias latin1', contentType: 'application/json; charset=Latin1', text: [0xe9], shown: 'é' },
  { name: 'US-ASCII', contentType: 'application/json; charset=us-ascii', text: [0x41], shown: 'A' },
  // Without a charset the bytes are ISO-8859-1, one character each.
  { name: 'no Content-Type, UTF-8 bytes', contentType: null, text: E_ACUTE_UTF8, shown: 'Ã©' },
  { name: 'no charset parameter', contentType: 'application/json', text: E_ACUTE_UTF8, shown: 'Ã©' },
  {
    name: 'a charset the app does not know',
    contentType: 'application/json; charset=windows-1252',
    text: [0x80, 0xe9],
    shown: '\u0080é',
  },
  {
    name: 'a spelling that is no registered name',
    contentType: 'application/json; charset=utf8',
    text: E_ACUTE_UTF8,
    shown: 'Ã©',
  },
  // Names of an object's own members are names like any other: none is a charset.
  ...['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'].map((name) => ({
    name: `a charset named ${name}`,
    contentType: `application/json; charset=${name}`,
    text: E_ACUTE_UTF8,
    shown: 'Ã©',
  })),
])('$name: the row reads "$shown"', async ({ contentType, text, shown }) => {
  const app = await startWith(bytesAnswer(eventWithText(text), contentType));
  expect(app.events.row(0).title).toBe(shown);
  expect(app.problems()).toEqual([]);
});

describe('only the latest load is shown', () => {
  const GERMAN = day([
    { text: 'Ein Ereignis am 7. Mai', year: 1945, pages: [] },
    { text: 'Noch ein Ereignis', year: 1824, pages: [] },
  ]);

  test.each<{ name: string; english: ReadyAnswer; order: ('en' | 'de')[] }>([
    {
      name: 'the older load finishing last, with its list',
      english: fixtureAnswer('en-05-07-events.json'),
      order: ['de', 'en'],
    },
    {
      name: 'the older load finishing last, failing',
      english: { networkError: 'Connection reset' },
      order: ['de', 'en'],
    },
    { name: 'the older load finishing first, failing', english: json('Internal error', 500), order: ['en', 'de'] },
    {
      name: 'the older load finishing first, with its list',
      english: fixtureAnswer('en-05-07-events.json'),
      order: ['en', 'de'],
    },
  ])('$name: never shown', async ({ english, order }) => {
    const held = { en: heldAnswer(), de: heldAnswer() };
    const app = await AndroidApp.start({
      http: feedAnswering(({ language }) => (language === 'de' ? held.de : held.en).answer),
    });
    const { events } = app;
    expect(events.isLoading).toBe(true);
    await events.chooseLanguage('Deutsch');
    expect(
      app.calls('ExpoFetchModule', 'NativeRequest.start').map((call) => parseFeedUrl(String(call.args[0]))?.language),
    ).toEqual(['en', 'de']);

    for (const language of order) {
      held[language].release(language === 'de' ? GERMAN : english);
      await app.settle();
      // Until the German answer is in, the German load is pending, whatever the English one did.
      if (language === 'en' && order[0] === 'en') {
        expect([events.isLoading, events.loadError, events.hasList]).toEqual([true, undefined, false]);
      }
    }

    expect(events.positions()).toEqual(['e0', 'e1']);
    expect([events.row(0).title, events.row(1).title]).toEqual(['Ein Ereignis am 7. Mai', 'Noch ein Ereignis']);
    expect([events.loadError, events.isLoading]).toEqual([undefined, false]);
    expect(events.languages.shown).toBe('Deutsch');
    expect(app.problems()).toEqual([]);
  });
});
