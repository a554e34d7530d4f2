import { localMidnight } from './localMidnight';

/** The first and last day the date picker offers, at local midnight; addresses are held to the same range. */
export const FIRST_DATE = () => new Date(1900, 0, 1);
export const LAST_DATE = () => new Date(2100, 0, 1);

/** The day before (-1) or after (1) the date's day, at local midnight; null past either end of the range. */
export function neighbourDay(date: Date, step: -1 | 1): Date | null {
  const day = localMidnight(date);
  // By the calendar, not by 24 hours: a day of a clock change is 23 or 25 hours long.
  day.setDate(day.getDate() + step);
  return day < FIRST_DATE() || day > LAST_DATE() ? null : day;
}

/** Today at local midnight, when it is within the range. */
export function todayInRange(now: Date): Date | null {
  const day = localMidnight(now);
  return day < FIRST_DATE() || day > LAST_DATE() ? null : day;
}
