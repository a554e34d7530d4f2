import { localMidnight } from './localMidnight';

export interface DayRange {
  firstDate: Date;
  lastDate: Date;
}

/** A "yyyy-MM-dd" text read as a day: the day, or why it is none. */
export type ReadDay = { day: Date } | { problem: 'not a day' | 'out of range' };

/**
 * The day of a "yyyy-MM-dd" text at local midnight, or why there is none: an
 * empty text or no real day, or a day outside the range. (`new
 * Date('yyyy-mm-dd')` would read it as UTC midnight.)
 */
export function readDay(value: string, range: DayRange): ReadDay {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return { problem: 'not a day' };
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const date = Number(match[3]);
  const day = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps years 0–99 as written.
  day.setFullYear(year, month, date);
  if (day.getFullYear() !== year || day.getMonth() !== month || day.getDate() !== date) return { problem: 'not a day' };
  if (day < localMidnight(range.firstDate) || day > localMidnight(range.lastDate)) return { problem: 'out of range' };
  return { day };
}

/** The day of a "yyyy-MM-dd" text at local midnight, or null when it is no day within the range. */
export function parseDay(value: string, range: DayRange): Date | null {
  const read = readDay(value, range);
  return 'day' in read ? read.day : null;
}
