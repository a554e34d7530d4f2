import { argbFromHex, hexFromArgb, Scheme } from '@material/material-color-utilities';
import { MD3LightTheme } from 'react-native-paper';

import { appTheme } from './theme';
import { SEED_COLOR, themeColors } from './themeColors';

describe('the app theme', () => {
  const scheme = Scheme.light(argbFromHex(SEED_COLOR)).toJSON();

  test('the generated colours are what Material gives for the seed (run scripts/generate-theme.mjs if not)', () => {
    const fromSeed = Object.fromEntries(Object.entries(scheme).map(([role, argb]) => [role, hexFromArgb(argb)]));
    expect(themeColors).toEqual(fromSeed);
  });

  test("is Paper's light theme with every colour role of the seed's scheme", () => {
    const colors = { ...MD3LightTheme.colors };
    for (const role of Object.keys(scheme)) {
      // Each of the scheme's roles is one Paper's theme already has.
      expect(colors).toHaveProperty(role);
      colors[role as keyof typeof scheme] = hexFromArgb(scheme[role as keyof typeof scheme]);
    }
    expect(appTheme).toEqual({ ...MD3LightTheme, colors });
  });
});
