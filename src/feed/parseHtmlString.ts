import type { HtmlNode, HtmlParser } from '../platform/types';

function firstChild(node: HtmlNode, name: string): HtmlNode | undefined {
  return node.childNodes?.find((child) => child.nodeName === name);
}

/** The data of every text node below, in document order, with no separators. */
function textContent(node: HtmlNode): string {
  if (node.nodeName === '#text') return node.value ?? '';
  let text = '';
  for (const child of node.childNodes ?? []) text += textContent(child);
  return text;
}

/**
 * Feed text to display text. The first parse drops markup and decodes
 * references; the second removes markup that arrived escaped. A leading
 * <title> lands in the head, which the first pass does not read.
 */
export function parseHtmlString(html: HtmlParser, text: string): string {
  const root = firstChild(html.parseDocument(text), 'html');
  const body = root && firstChild(root, 'body');
  if (!body) return '';
  const second = firstChild(html.parseDocument(textContent(body)), 'html');
  return second ? textContent(second) : '';
}
