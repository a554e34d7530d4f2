import { fireEvent, screen as rn } from '@testing-library/react-native';
import { execFileSync } from 'child_process';
import { join } from 'path';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fakeResponse } from '../../test/fakePlatform';
import { renderApp, settle } from '../../test/renderApp';
import { iconGlyphs } from './iconGlyphs';

// As in the bundle (metro.config.js): every import of the full set gets the app's own.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./MaterialCommunityIcons'));

const nameOf = new Map(Object.entries(iconGlyphs).map(([name, codePoint]) => [String.fromCodePoint(codePoint), name]));

/** What the test renderer gives for a drawn element (its own types are not installed). */
interface DrawnNode {
  type: unknown;
  props: { style?: StyleProp<TextStyle>; children?: unknown[] };
}

/** The icons on screen, by name; a glyph the set lacks shows as itself ("?"). */
const drawnIcons = (): string[] =>
  rn.UNSAFE_root.findAll(
    (node: DrawnNode) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.fontFamily === 'app-icons',
  ).map((node: DrawnNode) => {
    const glyph = String(node.props.children?.[0] ?? '');
    return nameOf.get(glyph) ?? glyph;
  });

describe("the app's icon set", () => {
  test('its glyph list and font are what scripts/generate-icons.mjs makes from the full set', () => {
    const script = join(__dirname, '..', '..', 'scripts', 'generate-icons.mjs');
    expect(() => execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' })).not.toThrow();
  });

  test('has every icon the two screens and the prompt draw', async () => {
    const { fake } = renderApp();
    await settle(() => fake.next('permission.status').resolve('denied'));
    await settle(() => fake.giveStore());
    const answer = fakeResponse(200, JSON.stringify({ events: [{ text: 'A', year: 1, pages: [] }] }));
    await settle(() => fake.next('http.get').resolve(answer));
    expect(drawnIcons()).toEqual(['arrow-left', 'calendar', 'chevron-left', 'chevron-right', 'bell-alert']);
    fireEvent.press(rn.getByText('Cerrar'));
    fireEvent.press(rn.getByTestId('event-row-0'));
    await settle();
    expect(drawnIcons()).toContain('share-variant');
    expect(drawnIcons().filter((name) => !(name in iconGlyphs))).toEqual([]);
  });
});
