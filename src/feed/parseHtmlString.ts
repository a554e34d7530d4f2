import { bodyText, rootText } from './htmlText';

/**
 * Two full parses of the text as a document. The first drops markup and decodes
 * references; the second removes markup that arrived escaped. A leading
 * <title> lands in the head, which the first pass does not read.
 */
export function reduceMarkup(text: string): string {
  return rootText(bodyText(text));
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
