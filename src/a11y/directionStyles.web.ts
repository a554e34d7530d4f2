// Feed content laid out in its own direction. The browser's toolkit turns
// "start" and "end" into left and right by the page's direction rather than
// the content's, so the sides are worked out here.
import type { FlexStyle, TextStyle } from 'react-native';

import type { TextDirection } from './textDirection';

/** The spacing on the two ends of a line, fit for views, texts and pictures alike. */
export type InlineEdges = Pick<
  FlexStyle,
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingStart'
  | 'paddingEnd'
  | 'marginLeft'
  | 'marginRight'
  | 'marginStart'
  | 'marginEnd'
>;

/** Padding (or margin) of `start` on the side a line begins and `end` on the side it ends. */
export function inlineEdges(
  direction: TextDirection,
  kind: 'padding' | 'margin',
  start: number,
  end: number,
): InlineEdges {
  const [left, right] = direction === 'rtl' ? [end, start] : [start, end];
  return kind === 'padding' ? { paddingLeft: left, paddingRight: right } : { marginLeft: left, marginRight: right };
}

/** Text that runs in its direction from the side it begins on, over Paper's fixed left alignment. */
export function startAligned(direction: TextDirection): TextStyle {
  return { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' };
}

/** A number (a year, "-44") keeps its sign first in right-to-left text, and its place at the start side. */
export function numberAligned(direction: TextDirection): TextStyle {
  return { writingDirection: 'ltr', textAlign: direction === 'rtl' ? 'right' : 'left' };
}
