// Feed texts built to make an HTML parser slow, and the display text of each.
// The browser tests show them, the benchmark times them, the unit tests check
// their texts. Each builder takes its size, so smaller ones can be checked
// against parse5 and larger ones only timed.

/** [what the text is, the feed text, the display text] */
export type HostileCase = readonly [name: string, input: string, expected: string];

/** Elements nested `depth` deep around one word. */
export const nested = (depth: number, tag = 'span'): string =>
  `${`<${tag}>`.repeat(depth)}deep${`</${tag}>`.repeat(depth)}`;

/**
 * `count` distinct bold elements left open in a closed div, then `blocks`
 * divs of one letter: the parser reopens every bold element in each div.
 */
export const reopened = (count: number, blocks: number): string => {
  let bolds = '';
  for (let i = 0; i < count; i += 1) bolds += `<b id=${i}>`;
  return `<div>${bolds}</div>${'<div>x</div>'.repeat(blocks)}`;
};

/** `count` distinct bold elements, never closed. */
export const openFormatting = (count: number): string => {
  let text = '';
  for (let i = 0; i < count; i += 1) text += `<b id=${i}>x`;
  return text;
};

/** References to no character, each name another: they read as they stand. */
const unknownNames = (bytes: number): string => {
  let text = '';
  for (let i = 0; text.length < bytes - 12; i += 1) text += `&q${i};`;
  return text;
};

/** The three texts that froze the browser build. */
export const FREEZING: readonly HostileCase[] = [
  ['markup nested 100,000 deep (1.3 MB)', nested(100_000), 'deep'],
  ['500 bold elements reopened in 500 divs (11 kB)', reopened(500, 500), 'x'.repeat(500)],
  ['escaped markup nested 100,000 deep', `${'&lt;div&gt;'.repeat(100_000)}deep`, 'deep'],
];

const MB = 2 ** 20;
const fill = (piece: string, bytes: number) => piece.repeat(Math.floor(bytes / piece.length));

/** The worst texts of up to 2 MB: each costs a parser far more than its length. */
export const WORST_2MB: readonly HostileCase[] = [
  ['spans nested 2 MB deep', nested(Math.floor((2 * MB - 4) / 13)), 'deep'],
  ['divs nested 2 MB deep', nested(Math.floor((2 * MB - 4) / 11), 'div'), 'deep'],
  ['1,000 bold elements reopened in divs, 2 MB', reopened(1000, 165_000), 'x'.repeat(165_000)],
  ['distinct bold elements left open, 2 MB', openFormatting(150_000), 'x'.repeat(150_000)],
  ['escaped divs nested, 2 MB', `${fill('&lt;div&gt;', 2 * MB - 4)}deep`, 'deep'],
  ['references between tags, 2 MB', fill('<i>&amp;</i>', 2 * MB), '&'.repeat(Math.floor((2 * MB) / 12))],
  ['references the whole decoder reads, 2 MB', fill('&notin;', 2 * MB), '\u2209'.repeat(Math.floor((2 * MB) / 7))],
  ['distinct names that are no reference, 2 MB', unknownNames(2 * MB), unknownNames(2 * MB)],
  ['comments, 2 MB', fill('a<!---->', 2 * MB), 'a'.repeat(Math.floor((2 * MB) / 8))],
  ['one 2 MB text with one reference', `${fill('word ', 2 * MB - 5)}&amp;`, `${fill('word ', 2 * MB - 5)}&`],
];

/** A long text as a failure message shows it: its length and its ends. */
export const shortForm = (text: string): string =>
  text.length <= 120 ? text : `${text.length} characters: ${text.slice(0, 50)}…${text.slice(-50)}`;
