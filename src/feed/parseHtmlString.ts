/** A parsed document as parse5 builds it, reduced to what the text rule reads. */
interface HtmlNode {
  /** Element name in lower case, "#text" for text, "#comment" and so on otherwise. */
  nodeName: string;
  /** The data of a text node. */
  value?: string;
  childNodes?: HtmlNode[];
}

// parse5 follows the WHATWG parsing algorithm, which the text rule relies on.
// Required at the first text with markup, so that start-up does not evaluate it.
function parseDocument(text: string): HtmlNode {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { parse } = require('parse5') as typeof import('parse5');
  return parse(text) as unknown as HtmlNode;
}

function firstChild(node: HtmlNode, name: string): HtmlNode | undefined {
  return node.childNodes?.find((child) => child.nodeName === name);
}

/**
 * The data of every text node below, in document order, with no separators.
 * Walked with a stack: feed text may nest markup deeper than the call stack.
 */
function textContent(node: HtmlNode): string {
  let text = '';
  const stack = [node];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    if (next.nodeName === '#text') {
      text += next.value ?? '';
      continue;
    }
    const children = next.childNodes ?? [];
    for (let i = children.length - 1; i >= 0; i -= 1) stack.push(children[i]!);
  }
  return text;
}

/**
 * The two parses below, in full. The first drops markup and decodes
 * references; the second removes markup that arrived escaped. A leading
 * <title> lands in the head, which the first pass does not read.
 */
export function reduceMarkup(text: string): string {
  const root = firstChild(parseDocument(text), 'html');
  const body = root && firstChild(root, 'body');
  if (!body) return '';
  const second = firstChild(parseDocument(textContent(body)), 'html');
  return second ? textContent(second) : '';
}

/**
 * Texts both parses leave as they are, as the WHATWG algorithm reads a whole
 * document: no "<" (no tag, comment or doctype), no "&" (no reference), no NUL
 * (dropped in the body), no CR (turned into LF), and no leading tab, LF, FF or
 * space (dropped before the document starts). Anything else (lone
 * surrogates, U+FEFF, other controls) is kept as it is by the parser.
 */
const UNCHANGED_BY_PARSING = /^(?![\t\n\f ])[^<&\0\r]*$/;

/** Feed text to display text; most feed texts hold no markup and skip the parser. */
export function parseHtmlString(text: string): string {
  return UNCHANGED_BY_PARSING.test(text) ? text : reduceMarkup(text);
}
