import { parse } from 'parse5';

import type { HtmlNode, HtmlParser } from './types';

// parse5 follows the WHATWG parsing algorithm, which the text rule relies on.
export const htmlParser: HtmlParser = {
  parseDocument: (text) => parse(text) as unknown as HtmlNode,
};
