// A radio group as a keyboard meets one in a browser: one Tab stop, on the
// checked radio; the arrow keys check the next or the previous one, and
// Space checks the one with the focus.
import type { KeyboardEvent } from 'react';

const STEPS: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The keys of one radio: `step` checks a neighbour, `check` this one. */
export function radioKeys(
  step: (by: 1 | -1) => void,
  check: () => void,
): { onKeyDown?: (event: KeyboardEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const by = STEPS[event.key];
      if (by === undefined && event.key !== ' ') return;
      event.preventDefault();
      if (by === undefined) check();
      else step(by);
    },
  };
}

/** Only the checked radio is a Tab stop. */
export function radioTabStop(checked: boolean): { tabIndex?: 0 | -1 } {
  return { tabIndex: checked ? 0 : -1 };
}

/** Moves the focus to a radio (its view), as the arrow keys check it. */
export function focusRadio(view: object | null): void {
  if (view instanceof HTMLElement) view.focus();
}
