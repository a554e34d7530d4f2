// A day in words for a screen reader, in the app's own English (the
// "yyyy-MM-dd" heading is what the eye reads). Written out here rather than
// through Intl, whose names and patterns differ between Hermes and browsers.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "Thursday 7 May 2026", for the local calendar day. */
export function fullDay(date: Date): string {
  return `${WEEKDAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
