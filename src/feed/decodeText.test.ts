import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { TextDecoder as WhatwgTextDecoder } from 'util';

import { FEED_FIXTURES } from '../../test/fixtures';
import { SeededRandom } from '../../test/seededRandom';
import { decodeText as decodeOnAndroid } from './decodeText';
import * as strictDecoder from './strictDecoder';

// Expo's Jest setup puts its own small TextDecoder in the global scope; the
// browser decoder is tried here with Node's, which follows the same WHATWG
// standard as the browsers'.
globalThis.TextDecoder = WhatwgTextDecoder as unknown as typeof TextDecoder;
const { decodeText: decodeInBrowser } = require('./decodeText.web') as typeof import('./decodeText.web');

const decoders = [
  ['Android (JavaScript)', decodeOnAndroid],
  ['browser (TextDecoder)', decodeInBrowser],
] as const;

/** What decoding gives: the text, or the error's class and message. */
function outcome(decode: (bytes: Uint8Array, charset: 'utf-8') => string, bytes: number[]): string {
  try {
    return `text ${JSON.stringify(decode(new Uint8Array(bytes), 'utf-8'))}`;
  } catch (error) {
    return error instanceof Error ? `${error.constructor.name}: ${error.message}` : `thrown ${String(error)}`;
  }
}

const utf8 = (codePoint: number) => [...Buffer.from(String.fromCodePoint(codePoint), 'utf8')];

const valid: [string, number[], string][] = [
  ['empty input', [], ''],
  ['ASCII', [...Buffer.from('{"a":1}')], '{"a":1}'],
  ['a BOM at the start, kept as U+FEFF', [0xef, 0xbb, 0xbf, 0x41], '\ufeffA'],
  ['a BOM in the middle', [0x41, 0xef, 0xbb, 0xbf], 'A\ufeff'],
  ['two BOMs', [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf], '\ufeff\ufeff'],
  ['Arabic and CJK', [...Buffer.from('مرحبا 日本')], 'مرحبا 日本'],
  ...[
    0x0, 0x7f, 0x80, 0x7ff, 0x800, 0xfff, 0x1000, 0xd7ff, 0xe000, 0xfffd, 0xfffe, 0xffff, 0x10000, 0xfffff, 0x100000,
    0x10ffff,
  ].map((cp): [string, number[], string] => [
    `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`,
    utf8(cp),
    String.fromCodePoint(cp),
  ]),
];

const malformed: [string, number[], number][] = [
  ['overlong 2-byte NUL', [0xc0, 0x80], 0],
  ['overlong 2-byte, top', [0xc1, 0xbf], 0],
  ['overlong 3-byte NUL', [0xe0, 0x80, 0x80], 0],
  ['overlong 3-byte U+07FF', [0xe0, 0x9f, 0xbf], 0],
  ['overlong 4-byte NUL', [0xf0, 0x80, 0x80, 0x80], 0],
  ['overlong 4-byte U+FFFF', [0xf0, 0x8f, 0xbf, 0xbf], 0],
  ['high surrogate U+D800', [0xed, 0xa0, 0x80], 0],
  ['low surrogate U+DFFF', [0xed, 0xbf, 0xbf], 0],
  ['a surrogate pair encoded apart', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80], 0],
  ['U+110000', [0xf4, 0x90, 0x80, 0x80], 0],
  ['lead byte F5', [0xf5, 0x80, 0x80, 0x80], 0],
  ['lead byte F8 (5-byte form)', [0xf8, 0x88, 0x80, 0x80, 0x80], 0],
  ['byte FE', [0xfe], 0],
  ['byte FF', [0x41, 0xff], 1],
  ['2-byte cut at the end', [0x41, 0xc3], 2],
  ['3-byte cut after 1 at the end', [0xe2], 1],
  ['3-byte cut after 2 at the end', [0xe2, 0x82], 2],
  ['4-byte cut after 3 at the end', [0xf0, 0x9f, 0x98], 3],
  ['2-byte cut in the middle', [0xc3, 0x41], 1],
  ['3-byte cut in the middle', [0xe2, 0x82, 0x41], 2],
  ['4-byte cut in the middle', [0xf0, 0x9f, 0x98, 0x41, 0x42], 3],
  ['a stray continuation byte', [0x80], 0],
  ['a stray continuation after ASCII', [0x41, 0xbf], 1],
  ['a continuation too many', [0xc3, 0xa9, 0xa9], 2],
];

describe.each(decoders)('strict UTF-8 on %s', (_target, decode) => {
  test.each(valid)('%s decodes', (_name, bytes, text) => {
    expect(decode(new Uint8Array(bytes), 'utf-8')).toBe(text);
  });

  test.each(malformed)('%s fails with a RangeError at its offset', (_name, bytes, offset) => {
    expect(() => decode(new Uint8Array(bytes), 'utf-8')).toThrow(new RangeError(`Malformed UTF-8 at offset ${offset}`));
    expect(outcome(decode, bytes)).toBe(`RangeError: Malformed UTF-8 at offset ${offset}`);
  });
});

describe('the two decoders agree', () => {
  // Bytes that form UTF-8 often, and break it in every way now and then.
  const pieces: (() => number[])[] = [
    () => [0x20 + random.below(0x5f)],
    () => utf8(0x80 + random.below(0x780)),
    () => utf8(0x800 + random.below(0xd000)),
    () => utf8(0xe000 + random.below(0x2000)),
    () => utf8(0x10000 + random.below(0x100000)),
    () => [0xef, 0xbb, 0xbf],
    () => [random.below(256)],
    () => utf8(0x800 + random.below(0xf800)).slice(0, 1 + random.below(2)),
    () => [0xed, 0xa0 + random.below(0x20), 0x80 + random.below(0x40)],
  ];
  const random = new SeededRandom(0x5eed);

  test('on 5,000 generated inputs, text or error', () => {
    for (let i = 0; i < 5000; i += 1) {
      const bytes: number[] = [];
      const length = random.below(12);
      for (let j = 0; j < length; j += 1) bytes.push(...random.pick(pieces)());
      expect([bytes, outcome(decodeInBrowser, bytes)]).toEqual([bytes, outcome(decodeOnAndroid, bytes)]);
    }
  });

  test('on the recorded feed answers', () => {
    for (const name of readdirSync(FEED_FIXTURES).filter((file) => file.endsWith('.json'))) {
      const bytes = new Uint8Array(readFileSync(join(FEED_FIXTURES, name)));
      expect(decodeInBrowser(bytes, 'utf-8')).toBe(decodeOnAndroid(bytes, 'utf-8'));
    }
  });

  test("in the browser, well-formed UTF-8 goes through the platform's decoder alone", () => {
    const javascript = jest.spyOn(strictDecoder, 'decodeStrictly');
    expect(decodeInBrowser(new Uint8Array([0xef, 0xbb, 0xbf, 0xc3, 0xa9]), 'utf-8')).toBe('\ufeffé');
    expect(javascript).not.toHaveBeenCalled();
    javascript.mockRestore();
  });

  test.each(['us-ascii', 'iso-8859-1'] as const)('%s stays byte for byte in the browser too', (charset) => {
    const bytes = new Uint8Array([0x41, 0x7f, 0x80, 0x9f, 0xe9, 0xff]);
    expect(outcome((b) => decodeInBrowser(b, charset), [...bytes])).toBe(
      outcome((b) => strictDecoder.decodeStrictly(b, charset), [...bytes]),
    );
  });
});
