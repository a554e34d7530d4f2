/** The address the app was opened at. */
export interface OpeningAddress {
  /** The path of the browser's address ("/2024-05-07/es"); null where the app has no address. */
  path(): string | null;
  /** The full address of one of the app's paths, to copy as a link; null where the app has no address. */
  urlOf(path: string): string | null;
}
