import { localMidnight } from './localMidnight';
import type { DatePickerRequest } from './types';

/**
 * The day of a date field's "yyyy-MM-dd" value at local midnight, or null when
 * the value is empty, no real day, or outside the request's range.
 * (`new Date('yyyy-mm-dd')` would read it as UTC midnight.)
 */
export function parseDay(value: string, request: DatePickerRequest): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const date = Number(match[3]);
  const day = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps years 0–99 as written.
  day.setFullYear(year, month, date);
  if (day.getFullYear() !== year || day.getMonth() !== month || day.getDate() !== date) return null;
  if (day < localMidnight(request.firstDate) || day > localMidnight(request.lastDate)) return null;
  return day;
}
