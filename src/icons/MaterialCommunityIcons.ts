// The Material Community icon set cut down to the icons the app shows. The
// bundler hands this module to every import of
// '@expo/vector-icons/MaterialCommunityIcons' (metro.config.js), Paper's
// included, so the whole glyph map and font never reach the bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

import iconFont from './iconFont.ttf';
import { iconGlyphs } from './iconGlyphs';

export default createIconSet(iconGlyphs, 'app-icons', iconFont);
