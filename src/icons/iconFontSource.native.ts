// Android loads the font file as it is.
import iconFont from './iconFont.ttf';
import type * as Web from './iconFontSource.web';

export const iconFontSource: typeof Web.iconFontSource = iconFont;
