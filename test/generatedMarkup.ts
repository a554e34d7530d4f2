// Generated inline markup for the property tests of the text rule: every
// kind of tag, comment, doctype, reference and whitespace the tokenizer reads
// in its own way, and structures that make the tree builder reopen, misnest
// and imply elements.
import type { SeededRandom } from './seededRandom';

/** Pieces of inline markup: tags that format, nest, misnest and imply others, and what the tokenizer reads oddly. */
const TAGS = [
  '<b>',
  '</b>',
  '<b id=1>',
  '<b id=2>',
  '<i>',
  '</i>',
  '<a href="x">',
  '</a>',
  '<nobr>',
  '</nobr>',
  '<font color=red>',
  '</font>',
  '<s>',
  '<u>',
  '</u>',
  '<strong>',
  '</em>',
  '<div>',
  '</div>',
  '<p>',
  '</p>',
  '<li>',
  '</li>',
  '<dd>',
  '<h1>',
  '</h2>',
  '<button>',
  '</button>',
  '<form>',
  '</form>',
  '<marquee>',
  '</marquee>',
  '<object>',
  '<span lang="en" dir="ltr">',
  '</span>',
  '<br>',
  '</br>',
  '<br/>',
  '<img src=x alt="a>b">',
  '<hr>',
  '<option>',
  '<rb>',
  '<ruby>',
  '<body>',
  '</body>',
  '<html lang=en>',
  '</html>',
  '<unknown-element>',
  '<x y z=\'>\' w="" v=a>',
  '<b/ x>',
  '<i =a>',
  '<b a="1"b>',
  '<!-- c -->',
  '<!---->',
  '<!-->',
  '<!--->',
  '<!-- a --!>',
  '<!-- <!-- -->',
  '<!-- a -- b -->',
  '<!--a--!-->',
  '<!-- a ---!>',
  '<!-- a --!',
  '<!-- a --',
  '<!doctype html>',
  '<!DOCTYPE x "a>b">',
  '<![CDATA[x]]>',
  '<?php x ?>',
  '<!x>',
  '</>',
  '</ x>',
  '</3>',
  '< b',
  '<',
  '</',
  '<b',
  '<a title="',
  '<!--',
];
const TEXT = [
  'a',
  'b c',
  ' ',
  '  ',
  '\n',
  '\t',
  '\f',
  '\r',
  '\r\n',
  '\0',
  '&',
  '&amp;',
  '&amp',
  '&ampx',
  '&not',
  '&notin;',
  '&noti',
  '&no',
  't;',
  'in;',
  '&lt;',
  '&lt;b&gt;',
  '&#32;',
  '&#10;',
  '&#x9;',
  '&#13;',
  '&#0;',
  '&#128;',
  '&#x110000;',
  '&#x3C;',
  '&#60;',
  '&#x10FFFF;',
  '&#0000065;',
  '&#00000065;',
  '&#x7F;',
  '&#159;',
  '&apos;',
  '&quot',
  '&ltx;',
  '&#xD800;',
  '&#',
  '&#x',
  '&#65',
  '&Tab;',
  '&NewLine;',
  '&nbsp',
  '&ThickSpace;',
  '1 < 2',
  '>',
  '"',
  'é',
  'حدث',
  '\ufeff',
];

/** A short text of inline markup pieces and text pieces, at one of three rates. */
export function generatedInlineMarkup(random: SeededRandom): string {
  const rate = random.pick([0.2, 0.5, 0.8]);
  let text = '';
  const length = random.below(30);
  for (let i = 0; i < length; i += 1) text += random.pick(random.next() < rate ? TAGS : TEXT);
  return text;
}

/** Formatting elements reopened, left open and misnested, deep enough to matter and small enough for parse5. */
export function generatedStructure(random: SeededRandom): string {
  const formatting = ['b', 'i', 'a', 'nobr', 'em', 'font', 'u'];
  const blocks = ['div', 'p', 'li', 'span', 'section', 'button'];
  let text = '';
  const steps = 50 + random.below(200);
  for (let i = 0; i < steps; i += 1) {
    const roll = random.next();
    const name = random.pick(roll < 0.5 ? formatting : blocks);
    if (roll < 0.35) text += `<${name}${random.next() < 0.5 ? ` id=${random.below(20)}` : ''}>`;
    else if (roll < 0.55) text += `</${name}>`;
    else if (roll < 0.75) text += `<${name}>`;
    else if (roll < 0.85) text += `</${name}>`;
    else text += random.pick(['x', ' ', '&amp;', '&lt;i&gt;', '\n', 'y z']);
  }
  return text;
}
