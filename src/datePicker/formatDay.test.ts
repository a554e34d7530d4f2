import { formatDay } from './formatDay';

describe('formatDay', () => {
  test.each([
    ['the first day offered', new Date(1900, 0, 1), '1900-01-01'],
    ['the last day offered', new Date(2100, 0, 1), '2100-01-01'],
    ['single-digit month and day', new Date(2024, 2, 5, 10, 30), '2024-03-05'],
    // The test run is west of UTC: in UTC this instant is already the next day.
    ['a local late evening', new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    ['a leap day', new Date(2024, 1, 29), '2024-02-29'],
  ])('%s', (_name, date, expected) => {
    expect(formatDay(date)).toBe(expected);
  });
});
