import type { LanguageCode } from '../language/languageOptions';
import { FIRST_START_LANGUAGE, storedLanguage } from '../language/storedLanguage';
import type { PreferenceStore } from '../platform/preferences/types';
import type { OfRecordType } from './recordTypes';

/** A language's page of the feed for a local day: its events, or the list of the type it names. */
export interface FeedPage extends OfRecordType {
  language: LanguageCode;
  date: Date;
}

/**
 * The page a start asks the feed for first: the one the address it was opened
 * at names, else today's in the stored language, else in the first start's
 * (also when the store cannot be read, `null`).
 */
export function firstPage(
  addressed: FeedPage | null | undefined,
  store: Pick<PreferenceStore, 'getItem'> | null,
  today: Date,
): FeedPage {
  return addressed ?? { language: (store && storedLanguage(store)) ?? FIRST_START_LANGUAGE, date: today };
}
