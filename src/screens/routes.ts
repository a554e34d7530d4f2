import type { EventRecord } from '../feed/records';

/** What the detail page gets from a row. */
export interface EventDetailsParams {
  /** The record itself, not a copy. */
  event: EventRecord;
  /** The language the record was loaded in: its text's language and direction. */
  language: string;
  /** The record's place in its list: only for the browser's address, never read back. */
  position: number;
}

export type RootStackParamList = {
  Events: undefined;
  /** A browser address alone (a reload, a typed address) brings no record. */
  Detail: EventDetailsParams | { event?: undefined; position?: number };
};
