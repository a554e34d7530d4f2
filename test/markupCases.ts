// Feed texts and the display text the text rule makes of each. The same table
// runs against parse5 (Android), jsdom (the browser build under Jest) and
// Chromium's own parser (the browser tests), which must all agree.

/** [what the text shows, the feed text, the display text] */
export type MarkupCase = readonly [name: string, input: string, expected: string];

export const MARKUP_CASES: readonly MarkupCase[] = [
  ['the empty text', '', ''],
  ['three spaces', '   ', ''],
  ['an escaped ampersand', 'Rome &amp; Carthage', 'Rome & Carthage'],
  ['escaped markup', '&lt;i&gt;Rome&lt;/i&gt;', 'Rome'],
  ['a reference escaped twice', '&amp;amp;', '&'],
  ['a lone less-than sign', '1 &lt; 2', '1 < 2'],
  ['an escaped tag that never ends', 'a&lt;b', 'a'],
  ['two paragraphs', '<p>a</p><p>b</p>', 'ab'],
  ['a leading title, which lands in the head', '<title>T</title>Body', 'Body'],
  ['an escaped leading title, which the second pass reads with the head', '&lt;title&gt;T&lt;/title&gt;Body', 'TBody'],
  ['a frameset document, which has no body', '<frameset></frameset>', ''],
  ['a frameset document with text in its noframes', '<frameset><noframes>x</noframes></frameset>', ''],
  [
    'feed display-title markup',
    '<span lang="en" dir="ltr"><span class="mw-page-title-main">Coup d&#039;état</span></span>',
    "Coup d'état",
  ],
  ['italics in a title', 'Space Shuttle <i>Endeavour</i>', 'Space Shuttle Endeavour'],
  ['a comment', 'a<!-- hidden -->b', 'ab'],
  // The parser drops whitespace before the document starts, and nothing else.
  ['inner spaces and a newline stay', ' a  b\nc ', 'a  b\nc '],
  ['a no-break space stays', '1,759\u00a0km', '1,759\u00a0km'],
  ['right-to-left text', 'حدث <b>مهم</b>', 'حدث مهم'],
  ['a script in the body keeps its text and runs nowhere', 'a<script>b</script>c', 'abc'],
  ['a template, whose content is not the text of the body', 'a<template>b</template>c', 'ac'],
  ['a noscript element, read as markup', '<noscript>&lt;b&gt;x</noscript>', 'x'],
  ['character data in an SVG', 'a<svg><![CDATA[b]]></svg>c', 'abc'],
  ['a table around text, which the parser moves out before it', '<table>a<tr><td>b</td></tr></table>', 'ab'],
];

const DEPTH = 10_000;

/** Markup nested deeper than a call stack goes. */
export const DEEPLY_NESTED: readonly MarkupCase[] = [
  ['plain markup ten thousand levels deep', `a ${'<span>'.repeat(DEPTH)}deep${'</span>'.repeat(DEPTH)} b`, 'a deep b'],
  ['escaped markup ten thousand levels deep', `a ${'&lt;b&gt;'.repeat(DEPTH)}deep b`, 'a deep b'],
];
