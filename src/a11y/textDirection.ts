// Which way a feed's text runs. The feed's language decides, not the text's
// first letter: an Arabic sentence may well begin with a Latin name ("NASA …")
// and must still read right to left.

export type TextDirection = 'ltr' | 'rtl';

/** Languages written right to left, by their two-letter code (Arabic is the one we serve). */
const RIGHT_TO_LEFT = new Set(['ar', 'arz', 'ckb', 'dv', 'fa', 'he', 'ps', 'sd', 'ug', 'ur', 'yi']);

/** The direction of text in the language with this code ("ar", or a tag such as "ar-EG"). */
export function textDirection(language: string): TextDirection {
  const primary = language.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return RIGHT_TO_LEFT.has(primary) ? 'rtl' : 'ltr';
}
