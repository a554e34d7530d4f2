// What a browser's accessibility tree needs spelled out that Android gets from
// the toolkit's own roles; the Android file gives nothing, so the phone's
// behaviour stays as it is.
import type { KeyboardEvent } from 'react';
import type { Role } from 'react-native';

import { textDirection, type TextDirection } from './textDirection';

export interface LanguageAttributes {
  lang?: string;
  dir?: TextDirection;
}

/** The language (and so the voice and the direction) of text in the language with this code. */
export function languageAttributes(language: string): LanguageAttributes {
  return { lang: language, dir: textDirection(language) };
}

/** The page's landmarks: the app bar and the screen's content. */
export function landmark(role: 'banner' | 'main'): { role?: Role } {
  return { role };
}

/** A heading below the screen's one top-level heading. */
export function headingLevel(level: 2 | 3): { 'aria-level'?: number } {
  return { 'aria-level': level };
}

// A list, as screen readers announce one: its items with their place and the
// count. The roles are set on the elements themselves: the toolkit would make
// them <ul> and <li>, which the list's own wrappers between them would break.

interface Scrollable {
  getScrollableNode?(): unknown;
}

/** Ref for the list (a toolkit list: its scrolling element is the list). */
export function listRole(list: object | null): void {
  const node = (list as Scrollable | null)?.getScrollableNode?.() ?? list;
  if (node instanceof HTMLElement) node.setAttribute('role', 'list');
}

/** Ref for a list item's view. */
export function listItemRole(item: object | null): void {
  if (item instanceof HTMLElement) item.setAttribute('role', 'listitem');
}

/** A list item's place and the list's count. */
export function listItem(position: number, count: number): { 'aria-posinset'?: number; 'aria-setsize'?: number } {
  return { 'aria-posinset': position + 1, 'aria-setsize': count };
}

/** A picture's text alternative; the empty text marks a decorative one. */
export function imageAlternative(text: string): { accessibilityLabel?: string } {
  return { accessibilityLabel: text };
}

/**
 * Enter on a focused link runs its press. The toolkit leaves links to the
 * browser, which only follows real addresses; ours open through the app's
 * own checks instead. With `space`, Space does too, as on the button a row
 * of the list is on a phone.
 */
export function pressOnEnter(
  onPress: () => void,
  { space = false }: { space?: boolean } = {},
): { onKeyDown?: (event: KeyboardEvent) => void } {
  return {
    onKeyDown: (event) => {
      const key = event.key === 'Enter' || (space && event.key === ' ');
      if (!key || event.repeat || event.defaultPrevented) return;
      event.preventDefault();
      onPress();
    },
  };
}

/** The attribute that gives an element a real border in forced colours (page styles), where its shadow is gone. */
export const FORCED_COLORS_BORDER = 'data-forced-colors-border';

/** For a box set apart by its shadow alone (a card): a border in forced colours. */
export function forcedColorsBorder(): { dataSet?: Record<string, string> } {
  return { dataSet: { forcedColorsBorder: '' } };
}
