import type { PreferenceStore } from '../platform/preferences/types';
import { isLanguageCode, type LanguageCode } from './languageOptions';

/** The preference key holding the language whose push topic the device follows. */
export const TOPIC_KEY = 'topic';

/** What a first start (nothing of ours stored) subscribes to, stores and loads. */
export const FIRST_START_LANGUAGE: LanguageCode = 'en';

/** The stored language; a text that is none of our languages counts as nothing stored. */
export function storedLanguage(store: Pick<PreferenceStore, 'getItem'>): LanguageCode | null {
  const stored = store.getItem(TOPIC_KEY);
  return stored !== null && isLanguageCode(stored) ? stored : null;
}
