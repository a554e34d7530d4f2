// The browser's address of what the app shows: "/" is today in the stored
// language, "/yyyy-MM-dd/lang" a day in a language, and
// "/yyyy-MM-dd/lang/event/n" the event at place n (from 0) of that day's
// list. An address is outside input: only our nine language codes and real
// days in the date picker's range are taken; anything else reads as "/".
import { FIRST_DATE, LAST_DATE } from '../datePicker/dayRange';
import { formatDay } from '../datePicker/formatDay';
import { parseDay } from '../datePicker/parseDay';
import { isLanguageCode, type LanguageCode } from '../language/languageOptions';

export interface DayAddress {
  /** The day, "yyyy-MM-dd". */
  readonly day: string;
  readonly language: LanguageCode;
  /** An event by its place in the day's list, counted from 0. */
  readonly event?: number;
}

const EVENT_PLACE = /^(0|[1-9]\d{0,5})$/;

/** The day and language an address names, or null for "/" and anything we do not take. */
export function readAddress(path: string): DayAddress | null {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  const parts = pathname.replace(/^\/+/, '').replace(/\/$/, '').split('/');
  if (parts.length !== 2 && parts.length !== 4) return null;
  const [day = '', language = '', word, place = ''] = parts;
  if (addressedDay(day) === null || !isLanguageCode(language)) return null;
  if (parts.length === 2) return { day, language };
  if (word !== 'event' || !EVENT_PLACE.test(place)) return null;
  return { day, language, event: Number(place) };
}

/** Whether a path is neither "/" nor an address we take, so that "/" is shown in its place. */
export function isUnreadAddress(path: string): boolean {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  return pathname.replace(/^\/+|\/+$/g, '') !== '' && readAddress(path) === null;
}

/** The path of an address; null is "/". */
export function addressPath(address: DayAddress | null): string {
  if (address === null) return '/';
  const day = `/${address.day}/${address.language}`;
  return address.event === undefined ? day : `${day}/event/${address.event}`;
}

/** A "yyyy-MM-dd" day at local midnight, when it is a real day the date picker offers. */
export function addressedDay(day: string): Date | null {
  return parseDay(day, { firstDate: FIRST_DATE(), lastDate: LAST_DATE() });
}

/** The address of a day shown in a language. */
export function dayAddress(date: Date, language: LanguageCode, event?: number): DayAddress {
  return event === undefined ? { day: formatDay(date), language } : { day: formatDay(date), language, event };
}

/** The feed page an address asks for (its day and language), or null. */
export function addressedPage(path: string | null): { language: LanguageCode; date: Date } | null {
  const address = path === null ? null : readAddress(path);
  const date = address && addressedDay(address.day);
  return address && date ? { language: address.language, date } : null;
}
