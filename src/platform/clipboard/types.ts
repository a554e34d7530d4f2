/** "refused": the browser did not let the text go to the clipboard. */
export type CopyOutcome = 'copied' | 'refused';

export interface Clipboard {
  /** Whether text can be copied here at all; a phone app copies nothing. */
  readonly available: boolean;
  /** Puts plain text on the clipboard; fails where it is not available. */
  copyText(text: string): Promise<CopyOutcome>;
}
