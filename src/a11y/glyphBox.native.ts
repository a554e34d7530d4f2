// Android draws an icon only once its font is in, at the size the user's font
// scale gives it: a box of the unscaled size would cut it.
import type * as Web from './glyphBox.web';

export const glyphBox: typeof Web.glyphBox = () => ({});
