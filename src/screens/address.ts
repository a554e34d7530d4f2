// The browser's address of what the app shows: "/" is today in the stored
// language, "/yyyy-MM-dd/lang" a day's events in a language,
// "/yyyy-MM-dd/lang/births" (deaths, holidays) that day's list of another
// type, and "/yyyy-MM-dd/lang/event/n" or "/yyyy-MM-dd/lang/births/event/n"
// the record at place n (from 0) of that list. An address is outside input:
// only our nine language codes, our types and real days in the date picker's
// range are taken; anything else reads as "/".
import { FIRST_DATE, LAST_DATE } from '../datePicker/dayRange';
import { formatDay } from '../datePicker/formatDay';
import { parseDay } from '../datePicker/parseDay';
import type { FeedPage } from '../feed/firstPage';
import {
  DEFAULT_RECORD_TYPE,
  isRecordType,
  namedType,
  recordTypeOf,
  type OfRecordType,
  type RecordType,
} from '../feed/recordTypes';
import { isLanguageCode, type LanguageCode } from '../language/languageOptions';

export interface DayAddress extends OfRecordType {
  /** The day, "yyyy-MM-dd". */
  readonly day: string;
  readonly language: LanguageCode;
  /** A record by its place in the day's list, counted from 0. */
  readonly event?: number;
}

const EVENT_PLACE = /^(0|[1-9]\d{0,5})$/;

/** The type an address's own segment names: the events have none, so theirs is no segment of ours. */
const namedListType = (segment: string): RecordType | null =>
  isRecordType(segment) && segment !== DEFAULT_RECORD_TYPE ? segment : null;

/** A path's segments, without its query and fragment; "/" has the one empty segment. */
function pathSegments(path: string): string[] {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  return pathname.replace(/^\/+/, '').replace(/\/$/, '').split('/');
}

/** The day and language an address names, or null for "/" and anything we do not take. */
export function readAddress(path: string): DayAddress | null {
  const parts = pathSegments(path);
  const [day = '', language = ''] = parts;
  if (parts.length < 2 || parts.length > 5) return null;
  if (addressedDay(day) === null || !isLanguageCode(language)) return null;
  // After the language: the list's type when it is not the events, then the record's place.
  const rest = parts.slice(2);
  const type = rest.length % 2 === 1 ? namedListType(rest.shift()!) : null;
  if (type === null && parts.length % 2 === 1) return null;
  const list: DayAddress = type === null ? { day, language } : { day, language, type };
  if (rest.length === 0) return list;
  const [word, place = ''] = rest;
  if (word !== 'event' || !EVENT_PLACE.test(place)) return null;
  return { ...list, event: Number(place) };
}

/** Whether a path is neither "/" nor an address we take, so that "/" is shown in its place. */
export function isUnreadAddress(path: string): boolean {
  return pathSegments(path).some((segment) => segment !== '') && readAddress(path) === null;
}

/** The path of an address; null is "/". */
export function addressPath(address: DayAddress | null): string {
  if (address === null) return '/';
  const type = recordTypeOf(address) === DEFAULT_RECORD_TYPE ? '' : `/${address.type}`;
  const list = `/${address.day}/${address.language}${type}`;
  return address.event === undefined ? list : `${list}/event/${address.event}`;
}

/** A "yyyy-MM-dd" day at local midnight, when it is a real day the date picker offers. */
export function addressedDay(day: string): Date | null {
  return parseDay(day, { firstDate: FIRST_DATE(), lastDate: LAST_DATE() });
}

/** The address of a day's list of a type, shown in a language. */
export function dayAddress(
  date: Date,
  language: LanguageCode,
  type: RecordType = DEFAULT_RECORD_TYPE,
  event?: number,
): DayAddress {
  const list = { day: formatDay(date), language, ...namedType(type) };
  return event === undefined ? list : { ...list, event };
}

/** The feed page an address asks for (its day, language and type), or null. */
export function addressedPage(path: string | null): FeedPage | null {
  const address = path === null ? null : readAddress(path);
  const date = address && addressedDay(address.day);
  return address && date ? { language: address.language, date, ...namedType(recordTypeOf(address)) } : null;
}
