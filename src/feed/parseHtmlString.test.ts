import { parseHtmlString as parse } from './parseHtmlString';

describe('parseHtmlString', () => {
  test.each([
    ['the empty text', '', ''],
    ['three spaces', '   ', ''],
    ['an escaped ampersand', 'Rome &amp; Carthage', 'Rome & Carthage'],
    ['escaped markup', '&lt;i&gt;Rome&lt;/i&gt;', 'Rome'],
    ['a reference escaped twice', '&amp;amp;', '&'],
    ['a lone less-than sign', '1 &lt; 2', '1 < 2'],
    ['an escaped tag that never ends', 'a&lt;b', 'a'],
    ['two paragraphs', '<p>a</p><p>b</p>', 'ab'],
    ['a leading title, which lands in the head', '<title>T</title>Body', 'Body'],
    ['a frameset document, which has no body', '<frameset></frameset>', ''],
  ])('%s', (_name, input, expected) => {
    expect(parse(input)).toBe(expected);
  });

  test.each([
    [
      'feed display-title markup',
      '<span lang="en" dir="ltr"><span class="mw-page-title-main">Coup d&#039;état</span></span>',
      "Coup d'état",
    ],
    ['italics in a title', 'Space Shuttle <i>Endeavour</i>', 'Space Shuttle Endeavour'],
    ['a comment', 'a<!-- hidden -->b', 'ab'],
    // The parser drops whitespace before the document starts, and nothing else.
    ['inner spaces and a newline stay', ' a  b\nc ', 'a  b\nc '],
    ['a no-break space stays', '1,759\u00a0km', '1,759\u00a0km'],
    ['right-to-left text', 'حدث <b>مهم</b>', 'حدث مهم'],
  ])('%s', (_name, input, expected) => {
    expect(parse(input)).toBe(expected);
  });

  test.each([
    ['plain markup', (depth: number) => `${'<span>'.repeat(depth)}deep${'</span>'.repeat(depth)}`],
    ['escaped markup', (depth: number) => `${'&lt;b&gt;'.repeat(depth)}deep`],
  ])('%s nested ten thousand levels deep keeps its text', (_name, nested) => {
    expect(parse(`a ${nested(10_000)} b`)).toBe('a deep b');
  });
});
