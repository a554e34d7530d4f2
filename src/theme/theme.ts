import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import { themeColors } from './themeColors';

// Paper's DefaultTheme is its Material 3 light theme (MD3LightTheme); this
// name is the one Paper's Babel plugin can import on its own.
const lightTheme: MD3Theme = DefaultTheme;

/** Paper's light theme with every colour role of the seed's scheme (see themeColors.ts). */
export const appTheme: MD3Theme = { ...lightTheme, colors: { ...lightTheme.colors, ...themeColors } };
