// On Android the layout engine knows start and end itself, and they win over
// the left and right that Paper's components set; text takes its direction
// from its layout, and there "left" already means the side a line begins.
import type * as Web from './directionStyles.web';

export const inlineEdges: typeof Web.inlineEdges = (_direction, kind, start, end) =>
  kind === 'padding' ? { paddingStart: start, paddingEnd: end } : { marginStart: start, marginEnd: end };

export const startAligned: typeof Web.startAligned = (direction) => ({ writingDirection: direction });

export const numberAligned: typeof Web.numberAligned = (direction) => ({
  writingDirection: 'ltr',
  textAlign: direction === 'rtl' ? 'right' : 'left',
});
