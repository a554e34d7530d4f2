import { MARKUP_CASES } from '../../test/markupCases';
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
