import { generatedInlineMarkup, generatedStructure } from '../../test/generatedMarkup';
import { MARKUP_CASES } from '../../test/markupCases';
import { SeededRandom } from '../../test/seededRandom';
import { bodyText, runsText } from './htmlText';
import { textRuns } from './markupRuns';
import { parseHtmlString } from './parseHtmlString';

// The browser build reads markup with the DOM's parser (jsdom here, Chromium
// in the browser tests); it must give what parse5 gives on Android.
// jsdom appends text that the parser moves out of a table after the table,
// where the algorithm (and Chromium) puts it before; the browser tests run it,
// and the deeply nested cases, which take jsdom's DOM tens of seconds.
const JSDOM_MISPLACES = 'a table around text, which the parser moves out before it';

describe('parseHtmlString in the browser build', () => {
  test.each(MARKUP_CASES.filter(([name]) => name !== JSDOM_MISPLACES))('%s', (_name, input, expected) => {
    expect(parseHtmlString(input)).toBe(expected);
  });
});

describe('the runs of inline markup in the browser build', () => {
  // The browser reads the runs from a document of their own: it must give
  // the text the full parse gives.
  test('give the full parse’s text on generated markup', () => {
    const random = new SeededRandom(7);
    for (let i = 0; i < 1_000; i += 1) {
      const text = i % 4 === 0 ? generatedStructure(random) : generatedInlineMarkup(random);
      const runs = textRuns(text, true)!;
      expect([text, runsText(runs)]).toEqual([text, bodyText(text)]);
    }
  });
});
