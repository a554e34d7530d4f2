import type { TextStyle } from 'react-native';

/**
 * The glyph's square, held before the icon font is in: the browser lays the
 * glyph out in a fallback font until then, at another width, and the row
 * around it would move when the font arrives.
 */
export function glyphBox(size: number): TextStyle {
  return { width: size, height: size, textAlign: 'center' };
}
