// In the browser the icons wait for their font (font-display: block) rather
// than show for a moment as the private-use characters they are.
import iconFont from './iconFont.ttf';

/** The icon font as expo-font loads it: the asset, or the asset with how the browser shows text until it is in. */
export const iconFontSource: number | { uri: number; display: 'block' } = { uri: iconFont, display: 'block' };
