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
  // Two to nine letters each.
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

/** Where a tag whose attributes start at `from` (just past its name) ends: past its ">", or -1 when the text ends first. */
function attributesEnd(text: string, from: number): number {
  let state = TagState.BeforeAttributeName;
  for (let i = from; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === GREATER) {
      // Only a quoted value holds a ">"; the quoted states skip to their quote.
      return i + 1;
    }
    switch (state) {
      case TagState.BeforeAttributeName:
      case TagState.SelfClosing:
        if (c === SLASH) state = TagState.SelfClosing;
        else if (isSpace(c)) state = TagState.BeforeAttributeName;
        else state = TagState.AttributeName;
        break;
      case TagState.AttributeName:
        if (c === SLASH) state = TagState.SelfClosing;
        else if (isSpace(c)) state = TagState.AfterAttributeName;
        else if (c === EQUALS) state = TagState.BeforeAttributeValue;
        break;
      case TagState.AfterAttributeName:
        if (c === SLASH) state = TagState.SelfClosing;
        else if (c === EQUALS) state = TagState.BeforeAttributeValue;
        else if (!isSpace(c)) state = TagState.AttributeName;
        break;
      case TagState.BeforeAttributeValue:
        if (c === QUOTE || c === APOSTROPHE) {
          const close = text.indexOf(c === QUOTE ? '"' : "'", i + 1);
          if (close === -1) return -1;
          i = close;
          state = TagState.AfterQuotedValue;
        } else if (!isSpace(c)) state = TagState.UnquotedValue;
        break;
      case TagState.UnquotedValue:
        if (isSpace(c)) state = TagState.BeforeAttributeName;
        break;
      case TagState.AfterQuotedValue:
        if (c === SLASH) state = TagState.SelfClosing;
        else if (isSpace(c)) state = TagState.BeforeAttributeName;
        else state = TagState.AttributeName;
        break;
    }
  }
  return -1;
}

/** Just past the first `close` at or after `from`, or the text's end. */
function pastNext(text: string, close: string, from: number): number {
  const at = text.indexOf(close, from);
  return at === -1 ? text.length : at + close.length;
}

/** Just past a comment whose "<!--" ends at `from`: at the first "-->" or "--!>", or the text's end. */
function commentEnd(text: string, from: number): number {
  if (text.startsWith('>', from)) return from + 1;
  if (text.startsWith('->', from)) return from + 2;
  // Each "--" inside the comment is looked at once, so a comment costs its own length.
  for (let dashes = text.indexOf('--', from); dashes !== -1; dashes = text.indexOf('--', dashes + 1)) {
    const after = text.charCodeAt(dashes + 2);
    if (after === GREATER) return dashes + 3;
    if (after === 0x21 /* ! */ && text.charCodeAt(dashes + 3) === GREATER) return dashes + 4;
  }
  return text.length;
}

/** The markup at a "<" that is not a tag: where it ends, or -1 when that "<" is text. */
function otherMarkupEnd(text: string, at: number): number {
  const next = text.charCodeAt(at + 1);
  if (next === SLASH) {
    if (text.charCodeAt(at + 2) === GREATER) return at + 3;
    // "</" at the very end is text.
    return at + 2 >= text.length ? -1 : pastNext(text, '>', at + 2);
  }
  if (text.startsWith('!--', at + 1)) return commentEnd(text, at + 4);
  // A doctype, CDATA outside foreign content, or any other "<!" or "<?" is
  // a comment up to the next ">".
  if (next === 0x21 /* ! */ || next === 0x3f /* ? */) return pastNext(text, '>', at + 2);
  return -1;
}

/** Whether a tag, met before the body, starts it: any start tag but html's; the end tags the parser reads as body content. */
const startsBody = (name: string, start: boolean) =>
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
  let at = text.indexOf('<');
  while (at !== -1) {
    let end: number;
    const next = text.charCodeAt(at + 1);
    const start = isAsciiAlpha(next);
    if (start || (next === SLASH && isAsciiAlpha(text.charCodeAt(at + 2)))) {
      // A tag: its name runs to a space, "/" or ">".
      const nameStart = start ? at + 1 : at + 2;
      let nameEnd = nameStart + 1;
      let upper = text.charCodeAt(nameStart) <= 90;
      for (; nameEnd < text.length; nameEnd += 1) {
        const c = text.charCodeAt(nameEnd);
        if (c === GREATER || c === SLASH || isSpace(c)) break;
        if (c >= 65 && c <= 90) upper = true;
      }
      end = text.charCodeAt(nameEnd) === GREATER ? nameEnd + 1 : attributesEnd(text, nameEnd);
      // A tag the text ends inside is dropped, with all after it.
      if (end === -1) end = text.length;
      // Once the body has started, only a name of the length of one not inline needs reading.
      else if (inBody === null || (inlineOnly && nameEnd - nameStart >= 2 && nameEnd - nameStart <= 9)) {
        let name = text.slice(nameStart, nameEnd);
        if (upper) name = name.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
        if (inlineOnly && NOT_INLINE.has(name)) return null;
        if (inBody === null && startsBody(name, start)) {
          if (at > runStart) beforeBody.push(text.slice(runStart, at));
          runStart = at;
          inBody = [];
        }
      }
    } else {
      end = otherMarkupEnd(text, at);
      if (end === -1) {
        at = text.indexOf('<', at + 1);
        continue;
      }
    }
    if (at > runStart) (inBody ?? beforeBody).push(text.slice(runStart, at));
    runStart = end;
    at = text.indexOf('<', end);
  }
  if (runStart < text.length) (inBody ?? beforeBody).push(text.slice(runStart));
  return { beforeBody, inBody };
}

/**
 * The text of runs that hold no reference, as the parser reads them: the
 * whitespace before the body starts is dropped (a NUL starts it), and every
 * NUL is dropped.
 */
export function plainRunsText({ beforeBody, inBody }: TextRuns): string {
  const leading = beforeBody.join('').replace(/^[\t\n\f ]+/, '');
  const text = inBody === null ? leading : leading + inBody.join('');
  return text.includes('\0') ? text.replace(/\0/g, '') : text;
}
