// Focus that would fall to the page's body when what held it goes away (the
// "Try again" button, replaced by the progress indicator) goes to what takes
// its place instead.
import { useCallback } from 'react';

interface Scrollable {
  getScrollableNode?(): unknown;
}

/** A ref that focuses its element once it is shown, when `take` holds. */
export function useFocusOnShow(take: boolean): (view: object | null) => void {
  return useCallback(
    (view: object | null) => {
      if (!take) return;
      const node = (view as Scrollable | null)?.getScrollableNode?.() ?? view;
      if (!(node instanceof HTMLElement)) return;
      // A frame (a toolkit button's surface, a list) hands the focus to the first control inside.
      const control =
        node.tabIndex >= 0 ? node : node.querySelector<HTMLElement>('button, [role="button"], [tabindex="0"]');
      const target = control ?? node;
      if (target === node && !node.hasAttribute('tabindex')) node.tabIndex = -1;
      target.focus({ preventScroll: true });
    },
    [take],
  );
}
