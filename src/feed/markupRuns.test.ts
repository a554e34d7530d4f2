import { generatedInlineMarkup, generatedStructure } from '../../test/generatedMarkup';
import { SeededRandom } from '../../test/seededRandom';
import { bodyText, rootText, runsText } from './htmlText';
import { plainRunsText, textRuns } from './markupRuns';

// The runs' text must be what the parser's tree holds, for every inline text.
const inlineText = (text: string) => {
  const runs = textRuns(text, true);
  if (runs === null) return null;
  const read = runsText(runs);
  // Without a reference, the runs need no decoder.
  if (!text.includes('&')) expect([text, plainRunsText(runs)]).toEqual([text, read]);
  return read;
};

describe('the runs of inline markup', () => {
  test('give the parser’s text on generated markup: tags, comments, doctypes, references, whitespace', () => {
    const random = new SeededRandom(20260507);
    for (let i = 0; i < 20_000; i += 1) {
      const text = generatedInlineMarkup(random);
      const read = inlineText(text);
      expect([text, read]).toEqual([text, bodyText(text)]);
      // Inline markup puts nothing in the head: the whole document's text is the same.
      expect([text, read]).toEqual([text, rootText(text)]);
    }
  });

  test('give the parser’s text on generated nesting, misnesting and reopened formatting elements', () => {
    const random = new SeededRandom(15);
    for (let i = 0; i < 2_000; i += 1) {
      const text = generatedStructure(random);
      expect([text, inlineText(text)]).toEqual([text, bodyText(text)]);
    }
  });

  test.each([
    ['a table', 'a<table><tr><td>b'],
    ['a script', 'a<script>b</script>'],
    ['a title', '<title>T</title>Body'],
    ['an end tag of one', 'a</TEXTAREA>'],
    ['an SVG', 'a<svg><![CDATA[b]]></svg>c'],
    ['pre, which drops the newline after it', '<pre>\nx</pre>'],
  ])('%s is not inline markup', (_name, text) => {
    expect(textRuns(text, true)).toBeNull();
    expect(textRuns(text, false)).not.toBeNull();
  });
});
