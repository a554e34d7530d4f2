import { argbFromHex, hexFromArgb, Scheme } from '@material/material-color-utilities';
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** Material's blue swatch, the seed of the app's light colour scheme. */
export const SEED_BLUE = '#2196F3';

const roles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inversePrimary',
] as const;

export function lightThemeFromSeed(seedHex: string): MD3Theme {
  const scheme = Scheme.light(argbFromHex(seedHex));
  const colors = { ...MD3LightTheme.colors };
  for (const role of roles) colors[role] = hexFromArgb(scheme[role]);
  colors.inverseOnSurface = hexFromArgb(scheme.inverseOnSurface);
  return { ...MD3LightTheme, colors };
}

export const appTheme = lightThemeFromSeed(SEED_BLUE);
