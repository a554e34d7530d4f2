/*
 * Runs fetchEvents through the real HTTP client and the web URI parser, with only fetch itself
 * replaced, so addresses, status, headers and body bytes pass through the code the browser uses.
 * The feed helper records each requested address and gives back a prepared answer. The groups
 * follow a load in order: the address, the answer's shape, the charset, and last the kind of
 * failure the reader is told of.
 */
import { fixtureText } from '../../test/fixtures';
import { createHttpClient } from '../platform/http/http';
import { uri as uriParser } from '../platform/uri/uri.web';
import { eventsUrl } from './eventsUrl';
import { fetchEvents } from './fetchEvents';
import { loadFailureKind } from './loadFailure';
import type { RecordType } from './recordTypes';

/**
 * The function form is for a fetch that rejects. A Response's body can be read only once, so a
 * feed built on one serves a single successful load.
 */
type Answer = Response | (() => Promise<Response>);

function feed(answer: Answer) {
  const requested: string[] = [];
  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    requested.push(String(input));
    // The request must carry no headers of its own; a failed expectation here surfaces as a
    // rejected load.
    expect(init?.headers).toBeUndefined();
    return typeof answer === 'function' ? answer() : answer;
  }) as typeof fetch;
  const services = { http: createHttpClient(fetchFn), uri: uriParser };
  return {
    requested,
    // Months count from zero in Date, so this is 15 March, at an hour well inside the local day.
    load: (language = 'en', date = new Date(2024, 2, 15, 10, 0)) =>
      fetchEvents(services, eventsUrl('wikipedia.org', language, date)),
  };
}

const json = (body: string, contentType: string | null = 'application/json; charset=utf-8', status = 200) =>
  new Response(body, { status, headers: contentType === null ? {} : { 'Content-Type': contentType } });

/**
 * Takes raw bytes because a string body would be encoded as valid UTF-8, and malformed or
 * ISO-8859-1 text could not be sent. With null the answer has no Content-Type at all.
 */
const bytes = (data: number[], contentType: string | null, status = 200) => {
  const response = new Response(new Uint8Array(data), { status });
  if (contentType === null) response.headers.delete('content-type');
  else response.headers.set('content-type', contentType);
  return response;
};

/** `{"events":[{"text":"<t>"}]}` with the given bytes standing for <t>. */
const eventsWithTextBytes = (text: number[]) => [
  ...Buffer.from('{"events":[{"text":"'),
  ...text,
  ...Buffer.from('"}]}'),
];

describe('fetchEvents address', () => {
  // The years differ on purpose, since none may show in the address. For 5 March, getMonth() gives
  // 2, which becomes "03", and the day 5 is padded to "05".
  test.each([
    [
      '1 January',
      new Date(2023, 0, 1, 12, 0),
      'en',
      'https://en.wikipedia.org/api/rest_v1/feed/onthisday/events/01/01',
    ],
    [
      '31 December',
      new Date(1999, 11, 31, 0, 0),
      'en',
      'https://en.wikipedia.org/api/rest_v1/feed/onthisday/events/12/31',
    ],
    [
      '5 March in German',
      new Date(2030, 2, 5, 8, 0),
      'de',
      'https://de.wikipedia.org/api/rest_v1/feed/onthisday/events/03/05',
    ],
  ])('%s', async (_name, date, language, address) => {
    const { requested, load } = feed(json('{"events":[]}'));
    await load(language, date);
    expect(requested).toEqual([address]);
  });

  test('uses the local calendar day, not the UTC one', async () => {
    // The tests run in a zone west of UTC (see jest.config.js).
    const lateEvening = new Date(2024, 2, 5, 23, 30);
    // Guards the premise: 23:30 on the 5th must already be the 6th in UTC. In a zone where it is
    // not, the test fails here instead of passing without proving anything.
    expect(lateEvening.toISOString()).toMatch(/^2024-03-06T/);
    const { requested, load } = feed(json('{"events":[]}'));
    await load('en', lateEvening);
    expect(requested[0]).toMatch(/\/03\/05$/);
  });

  // The space makes the host invalid, so parsing the address throws before the client is called
  // and the list of requests stays empty.
  test('a language that cannot stand as a host label fails before anything is sent', async () => {
    const { requested, load } = feed(json('{"events":[]}'));
    // By name: the platform's URL throws a TypeError of another realm than the test's.
    await expect(load('e n')).rejects.toThrow(expect.objectContaining({ name: 'TypeError' }));
    expect(requested).toEqual([]);
  });
});

describe('fetchEvents answers', () => {
  // Even 201, a success with a readable body, is refused: only 200 counts.
  test.each([304, 204, 500, 404, 201])('status %i fails with the feed error, whatever the body', async (status) => {
    // The Response constructor throws when 204 or 304 is given a body, so these two are built with
    // null.
    const answer =
      status === 304 || status === 204 ? new Response(null, { status }) : json('{"events":[]}', undefined, status);
    // Turns the rejection into a value, so that its text form, name and message together, can be
    // compared.
    const error = await feed(answer)
      .load()
      .catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: Failed to load efemerides');
  });

  test('gives the decoded "events" list itself, in feed order', async () => {
    const body = fixtureText('en-05-07-events.json');
    const events = await feed(json(body)).load();
    expect(events).toHaveLength(55);
    // Compared with a plain parse of the same text, so a record lost, reordered or altered on the
    // way would show.
    expect(events).toEqual((JSON.parse(body) as { events: unknown[] }).events);
  });

  test('an empty "events" list completes with an empty list', async () => {
    await expect(feed(json('{"events":[],"other":1}')).load()).resolves.toEqual([]);
  });

  // Each body is valid JSON, so the failure comes from the check of its shape and not from the
  // reader.
  test.each([
    ['a JSON array', '[]'],
    ['an object without "events"', '{"selected":[]}'],
    ['"events": null', '{"events":null}'],
    ['"events" not a list', '{"events":{"0":{}}}'],
    ['a JSON text', '"events"'],
  ])('%s fails with a type error', async (_name, body) => {
    await expect(feed(json(body)).load()).rejects.toThrow(TypeError);
  });

  test('a body that is not JSON fails with the reader error', async () => {
    await expect(feed(json('<html>')).load()).rejects.toThrow(SyntaxError);
  });

  // Compared by identity: a wrapped or copied error would fail, even with the same message.
  test('a failure to connect reaches the caller unchanged', async () => {
    const offline = new TypeError('Network request failed');
    await expect(feed(() => Promise.reject(offline)).load()).rejects.toBe(offline);
  });
});

describe('the other lists of a day', () => {
  const load = (type: RecordType, body: string) => {
    const requested: string[] = [];
    const fetchFn = (async (input: RequestInfo | URL) => {
      requested.push(String(input));
      return json(body);
    }) as typeof fetch;
    const services = { http: createHttpClient(fetchFn), uri: uriParser };
    // The type goes in twice, once to build the address and once to choose the list read from the
    // answer; the two must agree.
    const records = fetchEvents(services, eventsUrl('wikipedia.org', 'fr', new Date(2024, 11, 31), type), type);
    return { requested, records };
  };

  test.each(['births', 'deaths', 'holidays'] as const)(
    '%s: asked for at its own address, read from the list named after it',
    async (type) => {
      const list = [{ text: 'A record', pages: [] }];
      // The empty "events" list is a decoy: reading the default list would give [] instead of the
      // record.
      const { requested, records } = load(type, JSON.stringify({ events: [], [type]: list }));
      await expect(records).resolves.toEqual(list);
      expect(requested).toEqual([`https://fr.wikipedia.org/api/rest_v1/feed/onthisday/${type}/12/31`]);
    },
  );

  test.each<[string, RecordType, string]>([
    ['only the events list', 'births', '{"events":[]}'],
    ['the list of another type', 'deaths', '{"births":[]}'],
    ['a holidays member that is no list', 'holidays', '{"holidays":{}}'],
  ])('an answer with %s fails with a type error', async (_what, type, body) => {
    // Given an error object, toThrow compares messages, so the text must name the type asked for,
    // not "events".
    await expect(load(type, body).records).rejects.toThrow(new TypeError(`The feed answer has no "${type}" list`));
  });
});

describe('fetchEvents charset', () => {
  // One character in UTF-8 but two in ISO-8859-1, where each byte stands for the code point of the
  // same number: 0xc3 is "Ã" and 0xa9 is "©". The result thus tells which decoder ran.
  const eAcuteUtf8 = [0xc3, 0xa9];
  // Names are matched without regard to case, but only registered spellings count: "utf8" without
  // its hyphen falls back to ISO-8859-1. So does windows-1252, which is why 0x80 comes out as
  // U+0080 and not as the euro sign.
  test.each([
    ['utf-8 named', 'application/json; charset=utf-8', eAcuteUtf8, 'é'],
    ['UTF-8 in capitals', 'application/json; charset=UTF-8', eAcuteUtf8, 'é'],
    ['quoted name', 'application/json; charset="utf-8"', eAcuteUtf8, 'é'],
    ['no Content-Type: bytes as ISO-8859-1', null, eAcuteUtf8, 'Ã©'],
    ['no charset parameter', 'application/json', eAcuteUtf8, 'Ã©'],
    ['an unknown charset', 'application/json; charset=windows-1252', [0x80, 0xe9], '\u0080é'],
    ['an unregistered spelling', 'application/json; charset=utf8', eAcuteUtf8, 'Ã©'],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1', [0xe9], 'é'],
    ['latin1 alias', 'application/json; charset=Latin1', [0xe9], 'é'],
    ['US-ASCII', 'application/json; charset=us-ascii', [0x41], 'A'],
    ['ASCII alias', 'application/json; charset=ANSI_X3.4-1968', [0x41], 'A'],
    ['4-byte UTF-8', 'application/json; charset=utf-8', [0xf0, 0x9f, 0x98, 0x80], '😀'],
  ])('%s', async (_name, contentType, text, expected) => {
    const [event] = await feed(bytes(eventsWithTextBytes(text), contentType)).load();
    expect(event?.text).toBe(expected);
  });

  // On a plain object, a lookup of "constructor" would find an inherited member and pass it on as
  // a charset; the names are therefore kept in a Map.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'Constructor', 'TOSTRING'])(
    'a charset named like an object member, %s, is unknown: the body reads as ISO-8859-1',
    async (name) => {
      const body = fixtureText('en-05-07-events.json');
      const events = await feed(json(body, `application/json; charset=${name}`)).load();
      // The count holds under the wrong charset too: ISO-8859-1 accepts any byte, and the JSON
      // punctuation is ASCII, which reads the same.
      expect(events).toHaveLength(55);
      const [event] = await feed(bytes(eventsWithTextBytes(eAcuteUtf8), `application/json; charset=${name}`)).load();
      expect(event?.text).toBe('Ã©');
    },
  );

  // Strict decoding must refuse these rather than put in replacement characters. The lone 0xc3 is
  // followed by the closing quote, no continuation byte; 0xc0 0xaf is a two-byte form of "/"; 0xed
  // 0xa0 0x80 would be U+D800, and 0xf4 0x90 0x80 0x80 would be U+110000, one past the last code
  // point.
  test.each([
    ['a byte above 127 under US-ASCII', 'application/json; charset=US-ASCII', [0xe9]],
    ['a truncated UTF-8 sequence', 'application/json; charset=utf-8', [0xc3]],
    ['a stray continuation byte', 'application/json; charset=utf-8', [0xa9]],
    ['an overlong UTF-8 form', 'application/json; charset=utf-8', [0xc0, 0xaf]],
    ['a UTF-8 encoded surrogate', 'application/json; charset=utf-8', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', 'application/json; charset=utf-8', [0xf4, 0x90, 0x80, 0x80]],
  ])('%s fails the load', async (_name, contentType, text) => {
    await expect(feed(bytes(eventsWithTextBytes(text), contentType)).load()).rejects.toThrow(RangeError);
  });

  // The body is fine, so the header alone, which lacks the slash, brings the load down; it does
  // not fall back to ISO-8859-1 as a missing header does.
  test('a Content-Type that is no media type fails the load', async () => {
    await expect(feed(json('{"events":[]}', 'application json')).load()).rejects.toThrow(TypeError);
  });
});

describe('what a failed load comes to for the reader', () => {
  // The error's class does not settle the kind: a failed connection and a missing "events" list
  // are both TypeErrors, yet fall on different sides. A body that breaks off counts as no answer
  // although its status was 200.
  test.each<[string, Answer, ReturnType<typeof loadFailureKind>]>([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'no answer'],
    [
      'a body broken off',
      new Response(new ReadableStream({ start: (body) => body.error(new TypeError('terminated')) })),
      'no answer',
    ],
    ['status 404', json('{"events":[]}', undefined, 404), 'unreadable answer'],
    ['a Content-Type that is no media type', json('{"events":[]}', 'application json'), 'unreadable answer'],
    [
      'bytes invalid in the charset',
      bytes(eventsWithTextBytes([0xc3]), 'application/json; charset=utf-8'),
      'unreadable answer',
    ],
    ['a body that is not JSON', json('<html>'), 'unreadable answer'],
    ['no "events" list', json('{"events":null}'), 'unreadable answer'],
  ])('%s', async (_name, answer, kind) => {
    const error = await feed(answer)
      .load()
      .catch((e: unknown) => e);
    // Had the load succeeded, error would hold the list of events, and the case would stop here.
    expect(error).toBeInstanceOf(Error);
    expect(loadFailureKind(error)).toBe(kind);
  });
});
