// Text content of an HTML document, parsed by parse5, which follows the WHATWG
// parsing algorithm that the text rule relies on. The browser build uses the
// browser's own parser instead (htmlText.web.ts).
import type { TextRuns } from './markupRuns';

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

/** The whole decoder, for the references the common ones below leave. */
function decodeAll(text: string): string {
  // Required at the first run that needs it, like the parser: the same
  // decoder and tables that parse5's tokenizer reads references with.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { decodeHTML, DecodingMode } = require('entities/decode') as typeof import('entities/decode');
  return decodeHTML(text, DecodingMode.Legacy);
}

/**
 * Named references ending in ";", as the whole decoder reads each: a name
 * ends at its ";", so such a reference reads the same wherever it stands.
 * Kept across texts, up to a limit, so that a text full of references asks
 * the whole decoder once per name rather than once per reference.
 */
const namedRead = new Map<string, string>();
const NAMED_READ_LIMIT = 4096;
/** The longest name, "CounterClockwiseContourIntegral;", and its "&". */
const LONGEST_NAMED = 33;

const isAsciiAlphanumeric = (c: number) => (c >= 48 && c <= 57) || ((c | 0x20) >= 97 && (c | 0x20) <= 122);

/** Where the reference last read by `readReference` ends. */
let referenceEnd = 0;

/** A named reference of letters and digits ending in ";", or null. */
function semicolonNamed(text: string, at: number): string | null {
  const limit = Math.min(text.length, at + LONGEST_NAMED);
  let semicolon = at + 1;
  while (semicolon < limit && isAsciiAlphanumeric(text.charCodeAt(semicolon))) semicolon += 1;
  if (semicolon === at + 1 || text.charCodeAt(semicolon) !== 0x3b /* ; */) return null;
  const reference = text.slice(at, semicolon + 1);
  let value = namedRead.get(reference);
  if (value === undefined) {
    if (namedRead.size >= NAMED_READ_LIMIT) return null;
    value = decodeAll(reference);
    namedRead.set(reference, value);
  }
  referenceEnd = semicolon + 1;
  return value;
}

/** A numeric reference that ends in ";" and stands for its own code point, or null. */
function plainNumeric(text: string, at: number): string | null {
  const hex = (text.charCodeAt(at + 2) | 0x20) === 0x78; /* x */
  const from = at + (hex ? 3 : 2);
  const found = (hex ? /^[0-9A-Fa-f]{1,6};/ : /^[0-9]{1,7};/).exec(text.slice(from, at + 11));
  if (found === null) return null;
  const code = parseInt(found[0], hex ? 16 : 10);
  // NUL, the C1 controls (read as windows-1252), surrogates and beyond Unicode are replaced.
  const own = (code >= 0x20 && code < 0x7f) || (code >= 0xa0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff));
  if (!own) return null;
  referenceEnd = from + found[0].length;
  return String.fromCodePoint(code);
}

/** The reference at the "&" at `at`, when it is one read here, its end in `referenceEnd`; else null. */
function readReference(text: string, at: number): string | null {
  const next = text.charCodeAt(at + 1);
  if (next === 0x23 /* # */) return plainNumeric(text, at);
  // The commonest, without a lookup.
  if (next === 0x61 /* a */ && text.startsWith('amp;', at + 1)) {
    referenceEnd = at + 5;
    return '&';
  }
  if (
    (next === 0x6c /* l */ || next === 0x67) /* g */ &&
    text.charCodeAt(at + 2) === 0x74 &&
    text.charCodeAt(at + 3) === 0x3b
  ) {
    referenceEnd = at + 4;
    return next === 0x6c ? '<' : '>';
  }
  return semicolonNamed(text, at);
}

/**
 * Decodes the character references of text as the tokenizer does outside
 * attributes. Numeric references and named ones ending in ";" are read
 * here, at a fraction of the whole decoder's cost; from the first other one
 * on (a name without its ";", say), the whole decoder reads on.
 */
function decodeReferences(text: string): string {
  let at = text.indexOf('&');
  if (at === -1) return text;
  const parts: string[] = [];
  let done = 0;
  while (at !== -1) {
    const value = readReference(text, at);
    if (value === null) {
      parts.push(text.slice(done, at), decodeAll(text.slice(at)));
      return parts.join('');
    }
    if (at > done) parts.push(text.slice(done, at));
    parts.push(value);
    done = referenceEnd;
    at = text.indexOf('&', done);
  }
  parts.push(text.slice(done));
  return parts.join('');
}

/**
 * Runs that decode to whitespace alone: spaces and the references to them. A
 * shortcut only; a run that decodes to whitespace in another way is decoded.
 */
const BLANK_RUN =
  /^(?:[\t\n\f ]|&#0*(?:9|10|12|13|32)(?![0-9]);?|&#[xX]0*(?:9|[aAcCdD]|20)(?![0-9a-fA-F]);?|&Tab;|&NewLine;)*$/;

/** Decodes runs, each short one once: markup that floods the parser repeats its runs. */
function runDecoder(): (run: string) => string {
  const decoded = new Map<string, string>();
  return (run) => {
    if (!run.includes('&')) return run;
    if (run.length > 64) return decodeReferences(run);
    let text = decoded.get(run);
    if (text === undefined) {
      text = decodeReferences(run);
      decoded.set(run, text);
    }
    return text;
  };
}

/**
 * The text of a document that holds nothing but its runs, each decoded on
 * its own: whitespace before the body starts is dropped (a NUL starts it),
 * and the body drops every NUL.
 */
export function runsText({ beforeBody, inBody }: TextRuns): string {
  const decode = runDecoder();
  let leading = '';
  let next = 0;
  while (leading === '' && next < beforeBody.length) {
    const run = beforeBody[next]!;
    next += 1;
    if (!BLANK_RUN.test(run)) leading = decode(run).replace(/^[\t\n\f\r ]+/, '');
  }
  const parts = [leading];
  for (let i = next; i < beforeBody.length; i += 1) parts.push(decode(beforeBody[i]!));
  if (inBody !== null) for (const run of inBody) parts.push(decode(run));
  const text = parts.join('');
  return text.includes('\0') ? text.replace(/\0/g, '') : text;
}
