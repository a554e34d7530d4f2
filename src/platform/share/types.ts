export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** Plain text, no subject. */
  shareText(text: string): Promise<ShareOutcome>;
}
