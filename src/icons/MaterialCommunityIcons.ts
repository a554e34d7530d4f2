// The Material Community icon set cut down to the icons the app shows. The
// bundler hands this module to every import of
// '@expo/vector-icons/MaterialCommunityIcons' (metro.config.js), Paper's
// included, so the whole glyph map and font never reach the bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontSource } from './iconFontSource';
import { iconGlyphs } from './iconGlyphs';

// The set hands its font on to expo-font's loadAsync as it is, which also
// takes a source with a font-display; the set's own type names the asset only.
export default createIconSet(iconGlyphs, 'app-icons', iconFontSource as number);
