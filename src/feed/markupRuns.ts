// A markup text cut into the runs of text between its tags, comments and
// doctypes, read in one pass with the tokenizer's own rules for where each of
// those ends. For markup whose elements only nest and format text (no table,
// no raw text, nothing for the head, no foreign content), the document's text
// is the runs in order, decoded, with the whitespace before the document's
// body starts dropped: the tree the parser builds around them (reopened
// formatting elements, misnested tags, any depth) holds no other text and
// keeps their order. Reading the runs costs the same for every input of a
// length, where a parser can take the square or cube of it.

/** The runs of a text: those before anything starts the body, and those after. */
export interface TextRuns {
  readonly beforeBody: readonly string[];
  /** Null when nothing in the text starts the body. */
  readonly inBody: readonly string[] | null;
}

/**
 * Elements that do more to the document's text than hold it: raw text and
 * escapable text (their content is not markup), tables (which move text out
 * before them), selects, templates (whose content is not in the document),
 * frameset documents (which have no body), foreign content (character data),
 * what goes into the head, and pre and listing (which drop a newline).
 */
const NOT_INLINE = new Set([
  'base',
  'basefont',
  'bgsound',
  'caption',
  'col',
  'colgroup',
  'frame',
  'frameset',
  'head',
  'iframe',
  'link',
  'listing',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
  'pre',
  'script',
  'select',
  'style',
  'svg',
  'table',
  'tbody',
  'td',
  'template',
  'textarea',
  'tfoot',
  'th',
  'thead',
  'title',
  'tr',
  'xmp',
]);

const TAB = 9;
const LF = 10;
const FF = 12;
const SPACE = 32;
const QUOTE = 34;
const APOSTROPHE = 39;
const SLASH = 47;
const EQUALS = 61;
const GREATER = 62;

const isSpace = (c: number) => c === SPACE || c === LF || c === TAB || c === FF;
const isAsciiAlpha = (c: number) => (c | 0x20) >= 97 && (c | 0x20) <= 122;

const enum TagState {
  BeforeAttributeName,
  AttributeName,
  AfterAttributeName,
  BeforeAttributeValue,
  UnquotedValue,
  AfterQuotedValue,
  SelfClosing,
}

/** Where the tag whose name starts at `from` ends (just past its ">"), or -1 when the text ends first. */
function tagEnd(text: string, from: number): { nameEnd: number; end: number } {
  let i = from;
  let nameEnd = -1;
  for (; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === GREATER) return { nameEnd: i, end: i + 1 };
    if (isSpace(c) || c === SLASH) break;
  }
  nameEnd = i;
  let state = TagState.BeforeAttributeName;
  for (; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    switch (state) {
      case TagState.BeforeAttributeName:
      case TagState.SelfClosing:
        if (c === GREATER) return { nameEnd, end: i + 1 };
        if (c === SLASH) state = TagState.SelfClosing;
        else if (isSpace(c)) state = TagState.BeforeAttributeName;
        else state = TagState.AttributeName;
        break;
      case TagState.AttributeName:
        if (c === GREATER) return { nameEnd, end: i + 1 };
        if (c === SLASH) state = TagState.SelfClosing;
        else if (isSpace(c)) state = TagState.AfterAttributeName;
        else if (c === EQUALS) state = TagState.BeforeAttributeValue;
        break;
      case TagState.AfterAttributeName:
        if (c === GREATER) return { nameEnd, end: i + 1 };
        if (c === SLASH) state = TagState.SelfClosing;
        else if (c === EQUALS) state = TagState.BeforeAttributeValue;
        else if (!isSpace(c)) state = TagState.AttributeName;
        break;
      case TagState.BeforeAttributeValue:
        if (c === GREATER) return { nameEnd, end: i + 1 };
        if (c === QUOTE || c === APOSTROPHE) {
          const close = text.indexOf(c === QUOTE ? '"' : "'", i + 1);
          if (close === -1) return { nameEnd, end: -1 };
          i = close;
          state = TagState.AfterQuotedValue;
        } else if (!isSpace(c)) state = TagState.UnquotedValue;
        break;
      case TagState.UnquotedValue:
        if (c === GREATER) return { nameEnd, end: i + 1 };
        if (isSpace(c)) state = TagState.BeforeAttributeName;
        break;
      case TagState.AfterQuotedValue:
        if (c === GREATER) return { nameEnd, end: i + 1 };
        if (c === SLASH) state = TagState.SelfClosing;
        else if (isSpace(c)) state = TagState.BeforeAttributeName;
        else state = TagState.AttributeName;
        break;
    }
  }
  return { nameEnd, end: -1 };
}

/** Just past the first `close` at or after `from`, or the text's end. */
function pastNext(text: string, close: string, from: number): number {
  const at = text.indexOf(close, from);
  return at === -1 ? text.length : at + close.length;
}

/** Just past a comment whose "<!--" ends at `from`. */
function commentEnd(text: string, from: number): number {
  if (text.startsWith('>', from)) return from + 1;
  if (text.startsWith('->', from)) return from + 2;
  const dashes = text.indexOf('-->', from);
  const bang = text.indexOf('--!>', from);
  if (bang !== -1 && (dashes === -1 || bang < dashes)) return bang + 4;
  return dashes === -1 ? text.length : dashes + 3;
}

/** One piece of markup at a "<": where it ends, and the tag it is, if it is one. */
interface Markup {
  end: number;
  tag: { name: string; start: boolean } | null;
}

/** The markup starting at the "<" at `at`, or null when that "<" is text. */
function markupAt(text: string, at: number): Markup | null {
  const next = text.charCodeAt(at + 1);
  if (isAsciiAlpha(next) || (next === SLASH && isAsciiAlpha(text.charCodeAt(at + 2)))) {
    const start = next !== SLASH;
    const from = start ? at + 1 : at + 2;
    const { nameEnd, end } = tagEnd(text, from);
    // A tag the text ends inside is dropped, with all after it.
    if (end === -1) return { end: text.length, tag: null };
    const name = text.slice(from, nameEnd).replace(/[A-Z]+/g, (upper) => upper.toLowerCase());
    return { end, tag: { name, start } };
  }
  if (next === SLASH) {
    if (text.charCodeAt(at + 2) === GREATER) return { end: at + 3, tag: null };
    // "</" at the very end is text.
    return at + 2 >= text.length ? null : { end: pastNext(text, '>', at + 2), tag: null };
  }
  if (text.startsWith('!--', at + 1)) return { end: commentEnd(text, at + 4), tag: null };
  // A doctype, CDATA outside foreign content, or any other "<!" or "<?" is
  // a comment up to the next ">".
  if (next === 0x21 /* ! */ || next === 0x3f /* ? */) return { end: pastNext(text, '>', at + 2), tag: null };
  return null;
}

/** Whether a tag, met before the body, starts it: any start tag but html's; the end tags the parser reads as body content. */
const startsBody = ({ name, start }: { name: string; start: boolean }) =>
  start ? name !== 'html' : name === 'br' || name === 'body' || name === 'html';

/**
 * The runs of a text, line ends made LF as the parser makes them. With
 * `inlineOnly`, null when the text holds an element that is not inline
 * markup; without it, every tag is read as if it were.
 */
export function textRuns(source: string, inlineOnly: boolean): TextRuns | null {
  const text = source.includes('\r') ? source.replace(/\r\n?/g, '\n') : source;
  const beforeBody: string[] = [];
  let inBody: string[] | null = null;
  let runStart = 0;
  let searchFrom = 0;
  for (;;) {
    const at = text.indexOf('<', searchFrom);
    if (at === -1) break;
    const markup = markupAt(text, at);
    if (markup === null) {
      searchFrom = at + 1;
      continue;
    }
    if (at > runStart) (inBody ?? beforeBody).push(text.slice(runStart, at));
    const { tag } = markup;
    if (tag !== null) {
      if (inlineOnly && NOT_INLINE.has(tag.name)) return null;
      if (inBody === null && startsBody(tag)) inBody = [];
    }
    runStart = searchFrom = markup.end;
  }
  if (runStart < text.length) (inBody ?? beforeBody).push(text.slice(runStart));
  return { beforeBody, inBody };
}
