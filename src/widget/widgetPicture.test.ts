import type { EventRecord } from '../feed/records';
import { LOAD_FAILED_TEXT, NO_EVENTS_TEXT, WIDGET_HEADING, widgetPicture, type EventLink } from './widgetPicture';

// Late in the evening west of UTC (the tests' zone): already the 8th in UTC.
const page = { language: 'de', date: new Date(2024, 4, 7, 23, 30) } as const;
const link: EventLink = ({ day, language, event }) => `app://${day}/${language}/${event}`;
/** Room for three rows. */
const size = { width: 250, height: 230 };

const event = (text: unknown, year?: unknown): EventRecord => ({ text, year, pages: [] }) as EventRecord;

test('the heading and the local day, then the first events that fit, each with its year, display text and link', () => {
  const events = [
    event('Rome &amp; Carthage', 1945),
    event('<i>Ben-Hur</i>', -539),
    event('No year'),
    event('Four', 4),
  ];
  expect(widgetPicture(page, { events }, size, link)).toEqual({
    heading: WIDGET_HEADING,
    day: '2024-05-07',
    direction: 'ltr',
    rows: [
      { year: '1945', text: 'Rome & Carthage', link: 'app://2024-05-07/de/0' },
      { year: '-539', text: 'Ben-Hur', link: 'app://2024-05-07/de/1' },
      { year: '', text: 'No year', link: 'app://2024-05-07/de/2' },
    ],
    message: null,
  });
});

test('an event without a text is left out; those after it keep their place in the list for their links', () => {
  const events = [event(null, 1), event('B', 2), event(7, 3), event('D', 4)];
  expect(widgetPicture(page, { events }, size, link).rows).toEqual([
    { year: '2', text: 'B', link: 'app://2024-05-07/de/1' },
    { year: '4', text: 'D', link: 'app://2024-05-07/de/3' },
  ]);
});

test('a widget too small for a row shows the day alone, with no message', () => {
  const picture = widgetPicture(page, { events: [event('A', 1)] }, { width: 250, height: 60 }, link);
  expect(picture.rows).toEqual([]);
  expect(picture.message).toBeNull();
});

test.each([
  { name: 'a failed load', outcome: { error: new TypeError('Network request failed') }, message: LOAD_FAILED_TEXT },
  { name: 'an empty day', outcome: { events: [] }, message: NO_EVENTS_TEXT },
  { name: 'a day with no readable event', outcome: { events: [event(undefined, 1)] }, message: NO_EVENTS_TEXT },
])('$name: the day and a short message, no rows', ({ outcome, message }) => {
  const picture = widgetPicture(page, outcome, size, link);
  expect(picture).toMatchObject({ heading: WIDGET_HEADING, day: '2024-05-07', rows: [], message });
});

test.each([
  ['ar', 'rtl'],
  ['de', 'ltr'],
] as const)("the rows of language %s run %s, as the language's own direction", (language, direction) => {
  expect(widgetPicture({ ...page, language }, { events: [] }, size, link).direction).toBe(direction);
});
