/** A loaded store: reads are immediate, writes are seen at once by later reads. */
export interface PreferenceStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): string | null;
  /** Resolves when the value has reached persistent storage. */
  setItem(key: string, value: string): Promise<void>;
}

export interface Preferences {
  /** The one store, loaded on first use. */
  load(): Promise<PreferenceStore>;
}
