import type { DialogParams } from '../dialogs/DialogRoutes';
import type { EventRecord } from '../feed/records';
import type { OfRecordType } from '../feed/recordTypes';
import type { LanguageCode } from '../language/languageOptions';
import type { DayAddress } from './address';

/** What the detail page gets from a row; `type` names the list the record is of, unless it is the events. */
export interface EventDetailsParams extends OfRecordType {
  /** The record itself, not a copy. */
  event: EventRecord;
  /** The language the record was loaded in: its text's language and direction. */
  language: LanguageCode;
  /** The day the record was loaded for, "yyyy-MM-dd": only for the browser's address. */
  day: string;
  /** The record's place in its list: only for the browser's address, never read back. */
  position: number;
}

/**
 * The day and language the events screen is to show, from the browser's
 * address; none at "/". `home` marks an earlier step of "/" that Back
 * returned to: it shows what was shown there, under the address "/".
 */
export type EventsParams = (DayAddress & { home?: boolean }) | undefined;

export type RootStackParamList = {
  Events: EventsParams;
  /** A stack restored from elsewhere may bring no record. */
  Detail: EventDetailsParams | { event?: undefined };
  /** An open dialog over the screen below it. */
  Dialog: DialogParams;
};
