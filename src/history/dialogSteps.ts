// Open dialogs that the browser's Back closes: each stands as one step of the
// tab's history while it is open, as a dialog stands on Android's stack.
// Dialogs say here when they open and close; the navigation side (in the
// browser only) turns that into history steps and reports a step that Back
// took away, which closes its dialog the dialog's own way.
import { Listeners } from '../state/Listeners';

let lastId = 0;
const open = new Map<string, () => void>();
const listeners = new Listeners();

export const dialogSteps = {
  subscribe: listeners.subscribe,

  /** A dialog opened; `close` is its own way of closing (as Escape or "Cancel"). Returns its step's id. */
  opened(close: () => void): string {
    lastId += 1;
    const id = `dialog-${lastId}`;
    open.set(id, close);
    listeners.notify();
    return id;
  },

  /** The dialog closed, by itself or by Back. */
  closed(id: string): void {
    if (open.delete(id)) listeners.notify();
  },

  /** The open dialogs' steps, oldest first. */
  openIds(): string[] {
    return [...open.keys()];
  },

  /** Back took this dialog's step away: the dialog closes. */
  closeByBack(id: string): void {
    open.get(id)?.();
  },
};
