// After a screen change the keyboard (and a screen reader) goes on where the
// user was on that screen: on the element last focused there (the row that
// opened an event), else at the top of the new screen rather than on the
// page's body. The first screen of a visit is left alone; so is a screen
// change under an open dialog, and a change that keeps the screen (a new day).
// While a dialog's route stands on top, the screens under it are inert: out
// of the accessibility tree and taking no clicks, so a screen reader can
// neither reach nor press a row under the dialog; the dialog holds the focus.
import { useRoute, type NavigationState } from '@react-navigation/native';
import { useCallback } from 'react';
import type { View } from 'react-native';

import { DIALOG_ROUTE } from '../dialogs/DialogRoutes';
import { screenTops, type ScreenTop } from './screenTops.web';

/** The element that scrolls each screen's content, by route key. */
const scrollers = new Map<string, HTMLElement>();

/** The screen shown last, by route key. */
let shownKey: string | undefined;

/** The screen shown last when its view was not drawn yet (its code still coming): focused once it is. */
let awaitedKey: string | undefined;

/** Whether a dialog stands over the screens. */
let dialogShown = false;

/** The ref for a screen's outermost view. */
export function useScreenTop(): (view: View | null) => void {
  const { key } = useRoute();
  return useCallback(
    (view: View | null) => {
      const former = screenTops.get(key);
      // A screen's view that goes while it holds the focus (the stand-in shown
      // while its code could not be fetched) hands the focus to the one that follows.
      if (view === null && former?.element.contains(document.activeElement)) awaitedKey = key;
      former?.stop();
      screenTops.delete(key);
      if (!(view instanceof HTMLElement)) return;
      shownKey ??= key;
      const top: ScreenTop = { element: view, lastFocused: null, stop: () => {} };
      const remember = (event: FocusEvent) => {
        if (event.target instanceof Element && event.target !== view) top.lastFocused = event.target;
      };
      view.addEventListener('focusin', remember);
      // A screen shown under an open dialog is as inert as the others.
      view.inert = dialogShown;
      top.stop = () => view.removeEventListener('focusin', remember);
      screenTops.set(key, top);
      if (awaitedKey !== key) return;
      awaitedKey = undefined;
      if (!dialogShown) focusScreen(top);
    },
    [key],
  );
}

function canFocus(element: Element | null, top: HTMLElement): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && top.contains(element);
}

/**
 * The navigation container's state listener: focuses the screen now shown,
 * the top route under any dialogs, once no dialog stands over it.
 */
export function focusShownScreen(state: NavigationState | undefined): void {
  const routes = state ? state.routes.slice(0, state.index + 1) : [];
  const shown = routes.findLast((route) => route.name !== DIALOG_ROUTE);
  const underDialog = routes.at(-1)?.name === DIALOG_ROUTE;
  if (underDialog !== dialogShown) {
    dialogShown = underDialog;
    for (const { element } of screenTops.values()) element.inert = underDialog;
  }
  if (!shown || shown.key === shownKey) return;
  shownKey = shown.key;
  const top = screenTops.get(shown.key);
  awaitedKey = top ? undefined : shown.key;
  if (!top || dialogShown) return;
  focusScreen(top);
}

/**
 * Where the focus goes when what held it before a dialog is gone or was the
 * page itself: the first control of the shown screen's content (the list's
 * first row), else the screen's top.
 */
export function shownScreenStart(): HTMLElement | null {
  if (shownKey === undefined) return null;
  const control = scrollers.get(shownKey)?.querySelector<HTMLElement>(FIRST_CONTROL);
  if (control?.isConnected) return control;
  const top = screenTops.get(shownKey)?.element;
  if (!top) return null;
  // Focusable by script only, so it adds no Tab stop.
  top.tabIndex = -1;
  return top;
}

const FIRST_CONTROL = 'a[href], button:not([disabled]), [role="button"]:not([aria-disabled="true"]), [tabindex="0"]';

function focusScreen({ element, lastFocused }: ScreenTop): void {
  if (canFocus(lastFocused, element) && lastFocused.getClientRects().length > 0) {
    lastFocused.focus({ preventScroll: true });
    return;
  }
  // Focusable by script only, so it adds no Tab stop.
  element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** A list or scroll view of the toolkit, which hands out the element that scrolls. */
interface Scrollable {
  getScrollableNode?(): unknown;
}

type ScrollerRef = (view: object | null) => void;

/**
 * The ref for the view that scrolls a screen's content (a list, a scroll
 * view): the keyboard scrolls it from the moment the screen is shown, also
 * while the focus is still on the page or the screen's top, where the keys
 * would scroll nothing.
 */
export function useScreenScroller(): ScrollerRef {
  const { key } = useRoute();
  return useCallback(
    (view: object | null) => {
      const node = (view as Scrollable | null)?.getScrollableNode?.() ?? view;
      if (node instanceof HTMLElement) {
        scrollers.set(key, node);
        listenForScrollKeys();
      } else scrollers.delete(key);
    },
    [key],
  );
}

const LINE = 40;

/** How far a key scrolls a view of this height, or null for a key that does not scroll. */
function scrollStep(event: KeyboardEvent, view: HTMLElement): number | 'top' | 'end' | null {
  const page = view.clientHeight * 0.9;
  switch (event.key) {
    case 'ArrowDown':
      return LINE;
    case 'ArrowUp':
      return -LINE;
    case 'PageDown':
      return page;
    case 'PageUp':
      return -page;
    case ' ':
      return event.shiftKey ? -page : page;
    case 'Home':
      return 'top';
    case 'End':
      return 'end';
    default:
      return null;
  }
}

function onScrollKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || dialogShown) return;
  const view = shownKey === undefined ? undefined : scrollers.get(shownKey);
  const { target } = event;
  const idle = target === document.body || target === document.documentElement;
  const atTop = [...screenTops.values()].some(({ element }) => element === target);
  if (!view || !(idle || atTop)) return;
  const step = scrollStep(event, view);
  if (step === null) return;
  event.preventDefault();
  // Set at once (the toolkit puts its own scrollTo, with other arguments, on its scrolling elements).
  const top = step === 'top' ? 0 : step === 'end' ? view.scrollHeight - view.clientHeight : view.scrollTop + step;
  view.scrollTop = Math.max(0, top);
}

let listening = false;

function listenForScrollKeys(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('keydown', onScrollKey);
}
