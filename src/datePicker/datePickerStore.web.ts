import { Listeners } from '../state/Listeners';
import type { DatePickerRequest } from './types';

export interface OpenPick {
  readonly id: number;
  readonly request: DatePickerRequest;
}

interface PendingPick extends OpenPick {
  resolve(day: Date | null): void;
}

let current: PendingPick | null = null;
let lastId = 0;
const listeners = new Listeners();

/** The open request and the two ways it ends; the Host, the dialog and tests use it. */
export const datePickerStore = {
  current: (): OpenPick | null => current,

  subscribe: listeners.subscribe,

  /** Opens a new request; one still open is answered with null. */
  open(request: DatePickerRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      const previous = current;
      lastId += 1;
      current = { id: lastId, request, resolve };
      previous?.resolve(null);
      listeners.notify();
    });
  },

  /** Ends the request with this id; an older dialog's late answer is ignored. */
  answer(id: number, day: Date | null): void {
    if (!current || current.id !== id) return;
    const { resolve } = current;
    current = null;
    listeners.notify();
    resolve(day);
  },
};
