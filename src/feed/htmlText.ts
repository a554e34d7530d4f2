// Text content of an HTML document, parsed by parse5, which follows the WHATWG
// parsing algorithm that the text rule relies on. The browser build uses the
// browser's own parser instead (htmlText.web.ts).

/** A parsed document as parse5 builds it, reduced to what is read here. */
interface HtmlNode {
  /** Element name in lower case, "#text" for text, "#comment" and so on otherwise. */
  nodeName: string;
  /** The data of a text node. */
  value?: string;
  childNodes?: HtmlNode[];
}

// Required at the first text with markup, so that start-up does not evaluate
// it. Scripting is off, as it is for any document that is only read and never
// shown: a <noscript> is then markup like any other, as in the browser build.
function parseDocument(text: string): HtmlNode {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { parse } = require('parse5') as typeof import('parse5');
  return parse(text, { scriptingEnabled: false }) as unknown as HtmlNode;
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

/** The text of the document's body; empty when it has none (a frameset document). */
export function bodyText(html: string): string {
  const root = firstChild(parseDocument(html), 'html');
  const body = root && firstChild(root, 'body');
  return body ? textContent(body) : '';
}

/** The text of the whole document's root element, head included. */
export function rootText(html: string): string {
  const root = firstChild(parseDocument(html), 'html');
  return root ? textContent(root) : '';
}
