import { parse } from 'parse5';

/** A parsed document as parse5 builds it, reduced to what the text rule reads. */
interface HtmlNode {
  /** Element name in lower case, "#text" for text, "#comment" and so on otherwise. */
  nodeName: string;
  /** The data of a text node. */
  value?: string;
  childNodes?: HtmlNode[];
}

// parse5 follows the WHATWG parsing algorithm, which the text rule relies on.
const parseDocument = (text: string) => parse(text) as unknown as HtmlNode;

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
 * Feed text to display text. The first parse drops markup and decodes
 * references; the second removes markup that arrived escaped. A leading
 * <title> lands in the head, which the first pass does not read.
 */
export function parseHtmlString(text: string): string {
  const root = firstChild(parseDocument(text), 'html');
  const body = root && firstChild(root, 'body');
  if (!body) return '';
  const second = firstChild(parseDocument(textContent(body)), 'html');
  return second ? textContent(second) : '';
}
