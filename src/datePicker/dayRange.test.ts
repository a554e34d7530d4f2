/*
 * Checks stepping from day to day, today's place in the offered range, and the spoken form of a
 * day. Dates are compared through their "yyyy-MM-dd" text, so a wrong local day shows plainly in a
 * failure. The range is fixed at 1 January 1900 to 1 January 2100, both included, and anything
 * past it is null.
 */
import { neighbourDay, todayInRange } from './dayRange';
import { formatDay } from './formatDay';
import { fullDay } from './fullDay';

describe('the day before and after', () => {
  // The tests run in New York (see jest.config.js): clocks change on 10 March and 3 November 2024.
  test.each<[string, Date, -1 | 1, string | null]>([
    ['the next day, from a time of day', new Date(2024, 2, 15, 23, 59), 1, '2024-03-16'],
    ['across a month', new Date(2024, 1, 29), 1, '2024-03-01'],
    ['across a year, backwards', new Date(2025, 0, 1), -1, '2024-12-31'],
    ['onto the day the clocks go forward', new Date(2024, 2, 9), 1, '2024-03-10'],
    ['past the day the clocks go forward', new Date(2024, 2, 10), 1, '2024-03-11'],
    ['back over the day the clocks go back', new Date(2024, 10, 4), -1, '2024-11-03'],
    ['past the day the clocks go back', new Date(2024, 10, 3, 23, 30), 1, '2024-11-04'],
    ['the first day offered, from the second', new Date(1900, 0, 2), -1, '1900-01-01'],
    ['none before the first day', new Date(1900, 0, 1, 12), -1, null],
    ['none after the last day', new Date(2100, 0, 1), 1, null],
    ['the last day, from the one before', new Date(2099, 11, 31, 8), 1, '2100-01-01'],
  ])('%s', (_what, date, step, expected) => {
    const day = neighbourDay(date, step);
    expect(day && formatDay(day)).toBe(expected);
    // The text alone would miss a shifted hour: 24 hours back from midnight on 4 November 2024 is
    // 01:00 on 3 November, the right day but not its midnight.
    if (day) expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
  });

  // 23:00 on the last day still counts, since the time is dropped before comparing; the next
  // midnight is past the end.
  test.each<[Date, string | null]>([
    [new Date(2024, 2, 15, 10, 30), '2024-03-15'],
    [new Date(2100, 0, 1, 23, 0), '2100-01-01'],
    [new Date(2100, 0, 2), null],
  ])('today of %s, within the range: %s', (now, expected) => {
    const today = todayInRange(now);
    expect(today && formatDay(today)).toBe(expected);
  });
});

describe('a day in words', () => {
  test.each<[Date, string]>([
    [new Date(2026, 4, 7, 10), 'Thursday 7 May 2026'],
    [new Date(1900, 0, 1), 'Monday 1 January 1900'],
    [new Date(2024, 1, 29), 'Thursday 29 February 2024'],
    [new Date(2100, 0, 1), 'Friday 1 January 2100'],
  ])('%s', (date, words) => {
    expect(fullDay(date)).toBe(words);
  });
});
