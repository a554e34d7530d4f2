import * as parse5 from 'parse5';

import { fixtureEvents } from '../../test/fixtures';
import { FREEZING, shortForm, WORST_2MB } from '../../test/hostileMarkup';
import { DEEPLY_NESTED, MARKUP_CASES } from '../../test/markupCases';
import { SeededRandom } from '../../test/seededRandom';
import { bodyText, rootText } from './htmlText';
import { parseHtmlString as parse, reduceMarkup } from './parseHtmlString';

describe('parseHtmlString', () => {
  test.each(MARKUP_CASES)('%s', (_name, input, expected) => {
    expect(parse(input)).toBe(expected);
  });

  test.each(DEEPLY_NESTED)('%s keeps its text', (_name, input, expected) => {
    expect(parse(input)).toBe(expected);
  });

  test.each([...FREEZING, ...WORST_2MB])('%s keeps its text', (_name, input, expected) => {
    expect(shortForm(parse(input))).toBe(shortForm(expected));
  });

  describe('a text too long or too full of tags for the parser', () => {
    const long = 'word '.repeat(8_000);

    test.each([
      ['inline markup, long', `<i>a</i> &amp; ${long}`, `a & ${long}`],
      ['inline markup, many tags', '<b>x</b>'.repeat(200), 'x'.repeat(200)],
      ['escaped markup, long', `&lt;b&gt;a&lt;/b&gt;${long}`, `a${long}`],
    ])('%s: the parser’s text', (_name, input, expected) => {
      // parse5's two full parses.
      expect(shortForm(parse(input))).toBe(shortForm(rootText(bodyText(input))));
      expect(shortForm(parse(input))).toBe(shortForm(expected));
    });

    test('with other markup, long: read as if it were inline, so a leading title keeps its text', () => {
      expect(parse(`<title>T</title>${long}`)).toBe(`T${long}`);
      // Short, the parser reads it and the title lands in the head.
      expect(parse('<title>T</title>Body')).toBe('Body');
    });
  });
});

describe('parseHtmlString without the parser', () => {
  // Characters the parser treats specially, pieces of markup and references,
  // and ordinary text in several scripts.
  const special = ['<', '&', ';', '#', '\0', '\r', '\n', '\f', '\t', ' ', '\r\n', '\ufeff', '\ud800', '\udfff', '\v'];
  const markup = [
    '<b>',
    '</b>',
    '<!--',
    '-->',
    '&amp;',
    '&lt;',
    '&gt;',
    '&#039;',
    '&#x41;',
    '&nbsp',
    '<title>',
    '<br/>',
  ];
  const ordinary = ['a', 'Z', 'é', '7', '0', '-', '.', '\u00a0', 'ب', 'م', '日', '本', '😀', '\u200f'];
  const random = new SeededRandom(20240315);

  function generatedText(): string {
    // Each text draws its specials at its own rate, so many texts hold none.
    const rate = random.pick([0, 0, 0.02, 0.1, 0.4]);
    let text = '';
    const length = random.below(24);
    for (let i = 0; i < length; i += 1) {
      const roll = random.next();
      text += random.pick(roll < rate ? special : roll < rate * 1.3 ? markup : ordinary);
    }
    return text;
  }

  test('gives what the two full parses give, on 5,000 generated texts', () => {
    let unchanged = 0;
    for (let i = 0; i < 5000; i += 1) {
      const text = generatedText();
      const full = reduceMarkup(text);
      expect([text, parse(text)]).toEqual([text, full]);
      if (full === text) unchanged += 1;
    }
    // The generator makes both kinds: texts the parses leave alone, and others.
    expect(unchanged).toBeGreaterThan(1000);
    expect(unchanged).toBeLessThan(4000);
  });

  test('the feed texts without markup never reach the parser', () => {
    const parser = jest.spyOn(parse5, 'parse');
    const texts = fixtureEvents('en-01-19-events.json').map((event) => String(event.text));
    const plain = texts.filter((text) => !/[<&]/.test(text));
    expect(plain.length).toBeGreaterThan(0);
    for (const text of plain) expect(parse(text)).toBe(text);
    expect(parser).not.toHaveBeenCalled();
    parser.mockRestore();
  });

  test.each([
    ['a leading space', ' a'],
    ['a leading form feed', '\fa'],
    ['a CR line end', 'a\r\nb'],
    ['a NUL', 'a\0b'],
    ['a NUL before a space', '\0 a'],
  ])('%s still goes through the parser', (_name, text) => {
    expect(parse(text)).toBe(reduceMarkup(text));
    expect(parse(text)).not.toBe(text);
  });
});
