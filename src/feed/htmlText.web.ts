// Text content of an HTML document, parsed by the browser's own HTML parser:
// the same WHATWG algorithm that parse5 follows on Android, already loaded.
// A document made by DOMParser runs no script and fetches nothing.
import type { TextRuns } from './markupRuns';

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

/** Whether a run ends inside what could still be a reference: "&" and then only "#", letters and digits. */
function endsInReference(run: string): boolean {
  const amp = run.lastIndexOf('&');
  if (amp === -1) return false;
  for (let i = amp + 1; i < run.length; i += 1) {
    const c = run.charCodeAt(i);
    const alphanumeric = (c >= 48 && c <= 57) || ((c | 0x20) >= 97 && (c | 0x20) <= 122);
    if (!alphanumeric && c !== 0x23 /* # */) return false;
  }
  return true;
}

/** Runs joined so that the parser reads each on its own, as between tags. */
function joinRuns(runs: readonly string[]): string {
  const html: string[] = [];
  let referenceOpen = false;
  for (const run of runs) {
    // A comment keeps a reference at a run's end from reading on into the next.
    if (referenceOpen) html.push('<!---->');
    html.push(run.includes('<') ? run.replace(/</g, '&lt;') : run);
    referenceOpen = endsInReference(run);
  }
  return html.join('');
}

/** Each run that holds a reference, decoded as the body reads it: the distinct ones, each in a paragraph of one document. */
function decodedRuns(runs: readonly string[]): Map<string, string> {
  const distinct = [...new Set(runs.filter((run) => run.includes('&')))];
  const decoded = new Map<string, string>();
  if (distinct.length === 0) return decoded;
  const html = distinct.map((run) => `<p>${run.includes('<') ? run.replace(/</g, '&lt;') : run}`).join('');
  const body = rootOf(`<body>${html}`).lastElementChild;
  const paragraphs = body?.children ?? [];
  distinct.forEach((run, index) => decoded.set(run, paragraphs[index]?.textContent ?? ''));
  return decoded;
}

/**
 * The text of a document that holds nothing but its runs, read by the
 * browser's parser: up to the body, from a document of those runs alone
 * (text and at most a comment between two runs); in the body, each distinct
 * run once, as flooding markup repeats its runs. Both documents it reads in
 * time that grows with their length.
 */
export function runsText({ beforeBody, inBody }: TextRuns): string {
  const leading = bodyText(joinRuns(beforeBody));
  if (inBody === null) return leading;
  const decoded = decodedRuns(inBody);
  const text = leading + inBody.map((run) => decoded.get(run) ?? run).join('');
  return text.includes('\0') ? text.replace(/\0/g, '') : text;
}
