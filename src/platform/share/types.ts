/** "copyRefused": no share sheet, and the browser refused the copy to the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'copyRefused';

export interface ShareSheet {
  /** Plain text, no subject. */
  shareText(text: string): Promise<ShareOutcome>;
}
