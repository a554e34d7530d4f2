import type { PendingResult } from '../../state/PendingResult';

/** An address that names nothing the app shows: today is shown at "/". */
export const ADDRESS_NOT_READ_TEXT = "The address you opened names no day this app shows, so today's events are shown.";

/** An event address past the end of its day's list: the day is shown. */
export const EVENT_NOT_IN_LIST_TEXT =
  "The day's list has no event at the place the address names, so the whole day is shown.";

/**
 * The polite word that the browser's address was corrected. It stands on
 * screen until another day or language is shown, and the live region says it
 * once: with the outcome of the list it came with.
 */
export class AddressNotice {
  text: string | null = null;
  /** The load of the list the word came with; null while that load is still to start. */
  private load: PendingResult<unknown> | null = null;

  give(text: string, load: PendingResult<unknown> | null): void {
    this.text = text;
    this.load = load;
  }

  /** A load started: a word waiting for its list takes this one. */
  loadStarted(load: PendingResult<unknown> | null): void {
    if (this.text !== null && this.load === null) this.load = load;
  }

  clear(): void {
    this.text = null;
    this.load = null;
  }

  /** The word for the live region: while the load it came with is the latest and has its outcome. */
  spoken(latest: PendingResult<unknown> | null): string | null {
    const told = this.load !== null && this.load === latest && latest.outcome.status !== 'pending';
    return told ? this.text : null;
  }
}
