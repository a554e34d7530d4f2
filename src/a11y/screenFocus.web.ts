// After a screen change the keyboard (and a screen reader) goes on where the
// user was on that screen: on the element last focused there (the row that
// opened an event), else at the top of the new screen rather than on the
// page's body. The first screen of a visit is left alone; so is a screen
// change under an open dialog, and a change that keeps the screen (a new day).
import { useRoute, type NavigationState } from '@react-navigation/native';
import { useCallback } from 'react';
import type { View } from 'react-native';

import { isModalOpen } from './useModalFocus.web';

interface ScreenTop {
  element: HTMLElement;
  /** The element last focused inside the screen. */
  lastFocused: Element | null;
  stop(): void;
}

/** Each shown screen's outermost element, by route key. */
const screenTops = new Map<string, ScreenTop>();
/** The screen shown last, by route key. */
let shownKey: string | undefined;

/** The ref for a screen's outermost view. */
export function useScreenTop(): (view: View | null) => void {
  const { key } = useRoute();
  return useCallback(
    (view: View | null) => {
      screenTops.get(key)?.stop();
      screenTops.delete(key);
      if (!(view instanceof HTMLElement)) return;
      shownKey ??= key;
      const top: ScreenTop = { element: view, lastFocused: null, stop: () => {} };
      const remember = (event: FocusEvent) => {
        if (event.target instanceof Element && event.target !== view) top.lastFocused = event.target;
      };
      view.addEventListener('focusin', remember);
      top.stop = () => view.removeEventListener('focusin', remember);
      screenTops.set(key, top);
    },
    [key],
  );
}

function canFocus(element: Element | null, top: HTMLElement): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && top.contains(element);
}

/** The navigation container's state listener: focuses the screen now shown. */
export function focusShownScreen(state: NavigationState | undefined): void {
  const route = state?.routes[state.index];
  if (!route || route.key === shownKey) return;
  shownKey = route.key;
  const top = screenTops.get(route.key);
  if (!top || isModalOpen()) return;
  const { element, lastFocused } = top;
  if (canFocus(lastFocused, element) && lastFocused.getClientRects().length > 0) {
    lastFocused.focus({ preventScroll: true });
    return;
  }
  // Focusable by script only, so it adds no Tab stop.
  element.tabIndex = -1;
  element.focus({ preventScroll: true });
}
