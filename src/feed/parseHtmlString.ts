import { bodyText, rootText, runsText } from './htmlText';
import { plainRunsText, textRuns } from './markupRuns';
import { isUnchangedByParsing } from './unchangedByParsing';

/** A text of at most this many "<" and characters goes to the parser as it is. */
const PARSER_TAGS = 100;
const PARSER_LENGTH = 32 * 1024;

/**
 * Whether the parser reads a text in bounded time: with few tags, neither
 * deep nesting nor reopened formatting elements can cost much, and parse5
 * reads a short text in well under a millisecond.
 */
function fitsParser(text: string): boolean {
  if (text.length > PARSER_LENGTH) return false;
  let tags = 0;
  for (let at = text.indexOf('<'); at !== -1; at = text.indexOf('<', at + 1)) {
    tags += 1;
    if (tags > PARSER_TAGS) return false;
  }
  return true;
}

/**
 * The text of a document too long or too full of tags for the parser: its
 * runs, which for inline markup is exactly what the parser gives. A long text
 * that also holds other markup (a table, a script, foreign content) is read
 * the same way, as if that markup were inline too: the one place where the
 * display text may differ from the parser's.
 */
function boundedText(text: string): string {
  const runs = textRuns(text, true) ?? textRuns(text, false)!;
  return text.includes('&') ? runsText(runs) : plainRunsText(runs);
}

/** The text of the document's body: empty when it has none. */
function bodyTextOf(text: string): string {
  return fitsParser(text) ? bodyText(text) : boundedText(text);
}

/** The text of the whole document, head included; for inline markup there is nothing in the head. */
function rootTextOf(text: string): string {
  return fitsParser(text) ? rootText(text) : boundedText(text);
}

/**
 * Two full parses of the text as a document. The first drops markup and decodes
 * references; the second removes markup that arrived escaped. A leading
 * <title> lands in the head, which the first pass does not read.
 */
export function reduceMarkup(text: string): string {
  return rootTextOf(bodyTextOf(text));
}

/** Feed text to display text; most feed texts hold no markup and skip the parser. */
export function parseHtmlString(text: string): string {
  return isUnchangedByParsing(text) ? text : reduceMarkup(text);
}
