import { localMidnight } from './localMidnight';

export interface DayRange {
  firstDate: Date;
  lastDate: Date;
}

/**
 * The day of a "yyyy-MM-dd" text at local midnight, or null when the text is
 * empty, no real day, or outside the range. (`new Date('yyyy-mm-dd')` would
 * read it as UTC midnight.)
 */
export function parseDay(value: string, range: DayRange): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const date = Number(match[3]);
  const day = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps years 0–99 as written.
  day.setFullYear(year, month, date);
  if (day.getFullYear() !== year || day.getMonth() !== month || day.getDate() !== date) return null;
  if (day < localMidnight(range.firstDate) || day > localMidnight(range.lastDate)) return null;
  return day;
}
