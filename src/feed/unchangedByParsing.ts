/**
 * Texts both parses of the text rule leave as they are, as the WHATWG
 * algorithm reads a whole document: no "<" (no tag, comment or doctype), no
 * "&" (no reference), no NUL (dropped in the body), no CR (turned into LF),
 * and no leading tab, LF, FF or space (dropped before the document starts).
 * Anything else (lone surrogates, U+FEFF, other controls) is kept as it is by
 * the parser.
 */
const UNCHANGED_BY_PARSING = /^(?![\t\n\f ])[^<&\0\r]*$/;

/** Whether a feed text is its own display text, with no parse needed to tell. */
export function isUnchangedByParsing(text: string): boolean {
  return UNCHANGED_BY_PARSING.test(text);
}
