// After a screen change the keyboard (and a screen reader) starts at the top
// of the new screen rather than on the page's body. The first screen of a
// visit is left alone; so is a screen change under an open dialog.
import { useRoute, type NavigationState } from '@react-navigation/native';
import { useCallback } from 'react';
import type { View } from 'react-native';

import { isModalOpen } from './useModalFocus.web';

/** Each shown screen's outermost element, by route key. */
const screenTops = new Map<string, HTMLElement>();

/** The ref for a screen's outermost view. */
export function useScreenTop(): (view: View | null) => void {
  const { key } = useRoute();
  return useCallback(
    (view: View | null) => {
      if (view instanceof HTMLElement) screenTops.set(key, view);
      else screenTops.delete(key);
    },
    [key],
  );
}

/** The navigation container's state listener: focuses the screen now shown. */
export function focusShownScreen(state: NavigationState | undefined): void {
  const route = state?.routes[state.index];
  const top = route && screenTops.get(route.key);
  if (!top || isModalOpen()) return;
  // Focusable by script only, so it adds no Tab stop.
  top.tabIndex = -1;
  top.focus({ preventScroll: true });
}
