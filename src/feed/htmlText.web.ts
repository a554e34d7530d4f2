// Text content of an HTML document, parsed by the browser's own HTML parser:
// the same WHATWG algorithm that parse5 follows on Android, already loaded.
// A document made by DOMParser runs no script and fetches nothing.

function rootOf(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').documentElement;
}

/** The text of the document's body; empty when it has none (a frameset document). */
export function bodyText(html: string): string {
  // Not document.body, which is the <frameset> of a frameset document.
  for (const child of Array.from(rootOf(html).children)) {
    if (child.localName === 'body') return child.textContent ?? '';
  }
  return '';
}

/** The text of the whole document's root element, head included. */
export function rootText(html: string): string {
  return rootOf(html).textContent ?? '';
}
