// Dialogs in the browser: exposed as modal dialogs named by their title; while
// open they hold the keyboard (Tab stays inside, Escape closes), and when they
// close focus goes back to where it was. Dialogs may stack (an ad over a
// prompt); the newest holds the keyboard.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Role, View } from 'react-native';

import { dialogSteps } from '../history/dialogSteps';
import { screenTops } from './screenTops.web';

export interface ModalFocusOptions {
  /** Whether the dialog stands open; its frame may outlive this during a closing animation. */
  open: boolean;
  /** The id (nativeID) of the dialog's title, its accessible name. */
  labelledBy: string;
  /** The id (nativeID) of the dialog's message, its description. */
  describedBy?: string;
  /** What Escape (and the browser's Back) does: the dialog's own way of closing. */
  onEscape(): void;
}

/** Props for the view that frames the dialog's content. */
export interface ModalFrameProps {
  ref: (view: View | null) => void;
  role?: Role;
  'aria-modal'?: boolean;
  'aria-labelledby'?: string;
  'aria-describedby'?: string;
}

interface Trap {
  frame: HTMLElement;
  onEscape(): void;
  /** Where focus goes back to when this dialog closes. */
  returnTo: Element | null;
}

const traps: Trap[] = [];

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

function tabStops(frame: HTMLElement): HTMLElement[] {
  return Array.from(frame.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/** The frame itself, when it holds nothing to focus. */
function focusFrame(frame: HTMLElement): void {
  frame.tabIndex = -1;
  frame.focus();
}

function focusInside(trap: Trap): void {
  const [first] = tabStops(trap.frame);
  if (first) first.focus();
  else focusFrame(trap.frame);
}

/** A date or time field: Tab moves between its parts before it leaves the field. */
function hasParts(element: HTMLElement): boolean {
  return element instanceof HTMLInputElement && /^(date|datetime-local|month|time|week)$/.test(element.type);
}

function onKeyDown(event: KeyboardEvent): void {
  const trap = traps.at(-1);
  if (!trap) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    trap.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabStops(trap.frame);
  const index = stops.findIndex((stop) => stop === document.activeElement);
  const current = stops[index];
  // Inside the run of stops the browser moves focus itself; only the ends
  // wrap. A field with parts may step out on its own: focusin brings it back.
  if (current && (hasParts(current) || index !== (event.shiftKey ? 0 : stops.length - 1))) return;
  event.preventDefault();
  const next = stops[event.shiftKey ? stops.length - 1 : 0];
  if (next) next.focus();
  else focusFrame(trap.frame);
}

/** Focus that lands behind the dialog (a step out, a click, a script) comes back in at the nearer end. */
function onFocusIn(event: FocusEvent): void {
  const trap = traps.at(-1);
  const { target } = event;
  if (!trap || !(target instanceof Node) || trap.frame.contains(target)) return;
  const stops = tabStops(trap.frame);
  const before = (trap.frame.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
  const next = before ? stops.at(-1) : stops[0];
  if (next) next.focus();
  else focusFrame(trap.frame);
}

/**
 * The screens under an open dialog are inert: out of the accessibility tree
 * and taking no clicks, so a screen reader can neither reach nor press a row
 * under the dialog. (The dialog's own backdrop is not a screen.)
 */
function setScreensInert(inert: boolean): void {
  for (const { element } of screenTops.values()) element.inert = inert;
}

function hold(trap: Trap): void {
  if (traps.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  traps.push(trap);
  setScreensInert(true);
  if (!(document.activeElement && trap.frame.contains(document.activeElement))) focusInside(trap);
}

function release(trap: Trap): void {
  const index = traps.indexOf(trap);
  if (index === -1) return;
  traps.splice(index, 1);
  if (traps.length === 0) setScreensInert(false);
  if (traps.length === 0) {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
  const above = traps[index];
  if (above) {
    // A dialog below the newest closed: the newest now returns to where this one would have.
    if (above.returnTo && trap.frame.contains(above.returnTo)) above.returnTo = trap.returnTo;
    return;
  }
  const below = traps.at(-1);
  const target = trap.returnTo;
  if (target instanceof HTMLElement && target.isConnected && (!below || below.frame.contains(target))) target.focus();
  else if (below) focusInside(below);
}

/** Whether a dialog holds the keyboard now (a screen change then leaves focus alone). */
export function isModalOpen(): boolean {
  return traps.length > 0;
}

/**
 * Spread the result on the view that frames the dialog's content. The frame
 * may appear a frame later than `open` turns true (an opening animation):
 * focus is taken once both hold.
 */
export function useModalFocus({ open, labelledBy, describedBy, onEscape }: ModalFocusOptions): ModalFrameProps {
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  // In the browser the toolkit's view is the element itself. Stable, so React
  // does not detach and reattach it on every render.
  const ref = useCallback((view: View | null) => setFrame(view instanceof HTMLElement ? view : null), []);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!open || !frame) return;
    const trap: Trap = { frame, onEscape: () => escape.current(), returnTo: document.activeElement };
    hold(trap);
    // While open the dialog is a step of the tab's history, which Back takes back.
    const step = dialogSteps.opened(() => escape.current());
    return () => {
      dialogSteps.closed(step);
      release(trap);
    };
  }, [open, frame]);
  return {
    ref,
    role: 'dialog',
    'aria-modal': true,
    'aria-labelledby': labelledBy,
    'aria-describedby': describedBy,
  };
}
