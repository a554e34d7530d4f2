// After a screen change the keyboard (and a screen reader) goes on where the
// user was on that screen: on the element last focused there (the row that
// opened an event), else at the top of the new screen rather than on the
// page's body. The first screen of a visit is left alone; so is a screen
// change under an open dialog, and a change that keeps the screen (a new day).
// While a dialog's route stands on top, the screens under it are inert: out
// of the accessibility tree and taking no clicks, so a screen reader can
// neither reach nor press a row under the dialog; the dialog holds the focus.
import { useRoute, type NavigationState } from '@react-navigation/native';
import { createContext, createElement, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import type { View } from 'react-native';

import { DIALOG_ROUTE } from '../dialogs/DialogRoutes';

/** A shown screen's outermost element, and where the focus last was inside it. */
interface ScreenTop {
  element: HTMLElement;
  /** The element last focused inside the screen. */
  lastFocused: Element | null;
  stop(): void;
}

/** A list or scroll view of the toolkit, which hands out the element that scrolls. */
interface Scrollable {
  getScrollableNode?(): unknown;
}

type ScrollerRef = (view: object | null) => void;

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

const FIRST_CONTROL = 'a[href], button:not([disabled]), [role="button"]:not([aria-disabled="true"]), [tabindex="0"]';

function canFocus(element: Element | null, top: HTMLElement): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && top.contains(element);
}

function focusScreen({ element, lastFocused }: ScreenTop): void {
  if (canFocus(lastFocused, element) && lastFocused.getClientRects().length > 0) {
    lastFocused.focus({ preventScroll: true });
    return;
  }
  // Focusable by script only, so it adds no Tab stop.
  element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** The app's screens as the keyboard and a screen reader meet them; one per app shell. */
export class ScreenFocus {
  /** Each shown screen's outermost element, by route key. */
  private readonly tops = new Map<string, ScreenTop>();
  /** The element that scrolls each screen's content, by route key. */
  private readonly scrollers = new Map<string, HTMLElement>();
  /** The screen shown last, by route key. */
  private shownKey: string | undefined;
  /** The screen shown last when its view was not drawn yet (its code still coming): focused once it is. */
  private awaitedKey: string | undefined;
  /** Whether a dialog stands over the screens. */
  private dialogShown = false;

  /** A screen's outermost view came or went. */
  screenTop(key: string, view: View | null): void {
    const former = this.tops.get(key);
    // A screen's view that goes while it holds the focus (the stand-in shown
    // while its code could not be fetched) hands the focus to the one that follows.
    if (view === null && former?.element.contains(document.activeElement)) this.awaitedKey = key;
    former?.stop();
    this.tops.delete(key);
    if (!(view instanceof HTMLElement)) return;
    this.shownKey ??= key;
    const top: ScreenTop = { element: view, lastFocused: null, stop: () => {} };
    const remember = (event: FocusEvent) => {
      if (event.target instanceof Element && event.target !== view) top.lastFocused = event.target;
    };
    view.addEventListener('focusin', remember);
    // A screen shown under an open dialog is as inert as the others.
    view.inert = this.dialogShown;
    top.stop = () => view.removeEventListener('focusin', remember);
    this.tops.set(key, top);
    if (this.awaitedKey !== key) return;
    this.awaitedKey = undefined;
    if (!this.dialogShown) focusScreen(top);
  }

  /** The view that scrolls a screen's content came or went. */
  screenScroller(key: string, view: object | null): void {
    const node = (view as Scrollable | null)?.getScrollableNode?.() ?? view;
    if (node instanceof HTMLElement) this.scrollers.set(key, node);
    else this.scrollers.delete(key);
  }

  /**
   * The navigation container's state listener: focuses the screen now shown,
   * the top route under any dialogs, once no dialog stands over it.
   */
  readonly onStateChange = (state: NavigationState | undefined): void => {
    const routes = state ? state.routes.slice(0, state.index + 1) : [];
    const shown = routes.findLast((route) => route.name !== DIALOG_ROUTE);
    const underDialog = routes.at(-1)?.name === DIALOG_ROUTE;
    if (underDialog !== this.dialogShown) {
      this.dialogShown = underDialog;
      for (const { element } of this.tops.values()) element.inert = underDialog;
    }
    if (!shown || shown.key === this.shownKey) return;
    this.shownKey = shown.key;
    const top = this.tops.get(shown.key);
    this.awaitedKey = top ? undefined : shown.key;
    if (!top || this.dialogShown) return;
    focusScreen(top);
  };

  /**
   * Where the focus goes when what held it before a dialog is gone or was the
   * page itself: the first control of the shown screen's content (the list's
   * first row), else the screen's top.
   */
  shownScreenStart(): HTMLElement | null {
    if (this.shownKey === undefined) return null;
    const control = this.scrollers.get(this.shownKey)?.querySelector<HTMLElement>(FIRST_CONTROL);
    if (control?.isConnected) return control;
    const top = this.tops.get(this.shownKey)?.element;
    if (!top) return null;
    // Focusable by script only, so it adds no Tab stop.
    top.tabIndex = -1;
    return top;
  }

  /**
   * The keyboard scrolls the shown screen's content from the moment it is
   * shown, also while the focus is still on the page or the screen's top,
   * where the keys would scroll nothing. Returns the listener's removal.
   */
  listenForScrollKeys(): () => void {
    const onKey = (event: KeyboardEvent) => this.onScrollKey(event);
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }

  private onScrollKey(event: KeyboardEvent): void {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || this.dialogShown) return;
    const view = this.shownKey === undefined ? undefined : this.scrollers.get(this.shownKey);
    const { target } = event;
    const idle = target === document.body || target === document.documentElement;
    const atTop = [...this.tops.values()].some(({ element }) => element === target);
    if (!view || !(idle || atTop)) return;
    const step = scrollStep(event, view);
    if (step === null) return;
    event.preventDefault();
    // Set at once (the toolkit puts its own scrollTo, with other arguments, on its scrolling elements).
    const top = step === 'top' ? 0 : step === 'end' ? view.scrollHeight - view.clientHeight : view.scrollTop + step;
    view.scrollTop = Math.max(0, top);
  }
}

const ScreenFocusContext = createContext<ScreenFocus | null>(null);

/** Gives the app shell inside it one screen focus, its keyboard listener held while the shell is shown. */
export function ScreenFocusProvider({ children }: { children: ReactNode }): ReactNode {
  const [focus] = useState(() => new ScreenFocus());
  useEffect(() => focus.listenForScrollKeys(), [focus]);
  return createElement(ScreenFocusContext.Provider, { value: focus }, children);
}

/** The navigation container's state listener, which focuses the screen shown. */
export function useShownScreenListener(): (state: NavigationState | undefined) => void {
  return useContext(ScreenFocusContext)?.onStateChange ?? ignoreState;
}

const ignoreState = () => {};

/** Finds where the focus goes after a dialog when what held it before is gone (see `shownScreenStart`). */
export function useShownScreenStart(): () => HTMLElement | null {
  const focus = useContext(ScreenFocusContext);
  return useCallback(() => focus?.shownScreenStart() ?? null, [focus]);
}

/** The ref for a screen's outermost view. */
export function useScreenTop(): (view: View | null) => void {
  const { key } = useRoute();
  const focus = useContext(ScreenFocusContext);
  return useCallback((view: View | null) => focus?.screenTop(key, view), [focus, key]);
}

/** The ref for the view that scrolls a screen's content (a list, a scroll view). */
export function useScreenScroller(): ScrollerRef {
  const { key } = useRoute();
  const focus = useContext(ScreenFocusContext);
  return useCallback((view: object | null) => focus?.screenScroller(key, view), [focus, key]);
}
