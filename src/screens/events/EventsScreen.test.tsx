/*
 * Drives the app, rendered on a fake platform, from its first frame to the detail page and checks
 * what the home screen shows. Nothing arrives by itself: a test gives the store, then answers or
 * fails the waiting request taken with `fake.next`, and `settle` lets the result reach the screen.
 * That order matters, because the list is requested only once the store is in. The app starts on
 * 15 March 2024 in English unless a test stores another language first.
 */
import { fireEvent, screen as rn } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeResponse, type FakePlatform } from '../../../test/fakePlatform';
import { renderApp, settle } from '../../../test/renderApp';
import type { EventRecord } from '../../feed/records';
import { RETRY_TEXT } from '../../statusViews/RetryMessage';
import { EMPTY_TEXT } from './ListAreaAnnouncement';

/**
 * Record i has the year 1900 + i and no pages. Its text carries a tag and an entity on purpose:
 * "Event <b>1</b> &amp; co" must come out as "Event 1 & co", so a row showing the raw text fails.
 */
const events = (n: number): EventRecord[] =>
  Array.from({ length: n }, (_, i) => ({ text: `Event <b>${i}</b> &amp; co`, year: 1900 + i, pages: [] }));

/**
 * Brings the app to the point where its first list request has its answer. The store comes before
 * the answer, since until then there is no request for `next` to take. The fake is returned for
 * tests that answer further requests or read its records.
 */
async function startWith(answer: ReturnType<typeof fakeResponse>) {
  const { fake } = renderApp();
  await settle(() => fake.giveStore());
  await settle(() => fake.next('http.get').resolve(answer));
  return fake;
}

/**
 * The feed's good answer is an object with the list under `events`; a bare array counts as a
 * failure, as the table of answers below checks.
 */
const feedAnswer = (list: EventRecord[]) => fakeResponse(200, JSON.stringify({ events: list }));

describe('the events screen', () => {
  // Before the store is given no load has started, so the list area holds the empty text; the
  // indicator takes over only when the load begins.
  test('first frame: title, today as heading in size 30, the empty text; then the progress indicator', async () => {
    const { fake } = renderApp();
    expect(rn.getByText('On this day')).toBeTruthy();
    const heading = rn.getByTestId('date-heading');
    expect(heading).toHaveTextContent('2024-03-15');
    expect(StyleSheet.flatten(heading.props.style).fontSize).toBe(30);
    expect(rn.getByText(EMPTY_TEXT)).toBeTruthy();
    await settle(() => fake.giveStore());
    expect(rn.getByTestId('loading')).toBeTruthy();
  });

  // The two kinds of row count differently: an event row is named by its place among the events, a
  // banner by its place in the whole list. After events 0 to 3 the banner takes place 4, so events
  // 4 to 6 stand at places 5 to 7, the next banner at 8 and event 7 at 9. Eight events thus make
  // ten rows.
  test('rows show the reduced text and the year; banners stand between events at 4, 8', async () => {
    await startWith(feedAnswer(events(8)));
    expect(rn.getByTestId('event-row-0')).toHaveTextContent('Event 0 & co1900', { exact: false });
    const rows = rn.getAllByTestId(/^(event|banner)-row-\d+$/).map((row) => row.props.testID as string);
    expect(rows).toEqual([
      'event-row-0',
      'event-row-1',
      'event-row-2',
      'event-row-3',
      'banner-row-4',
      'event-row-4',
      'event-row-5',
      'event-row-6',
      'banner-row-8',
      'event-row-7',
    ]);
  });

  // The empty list is a success with nothing in it, so it shows the empty text and no error. The
  // last answer parses as JSON but is an array, which must be refused with a text of its own.
  test.each([
    ['a failed answer', fakeResponse(500, 'oops'), 'Error: Exception: Failed to load efemerides'],
    ['an empty list', feedAnswer([]), EMPTY_TEXT],
    ['an answer that is no object', fakeResponse(200, '[]'), 'Error: TypeError: The feed answer is not a JSON object'],
  ])('%s shows its text', async (_name, answer, text) => {
    await startWith(answer);
    expect(rn.getByText(text)).toBeTruthy();
  });

  // The retry must send a second request, to the same address as the first, and the failure must
  // be gone once the list is in.
  test('"Try again" stands under the failure, leaves its text as it is, and loads the list', async () => {
    const fake = await startWith(fakeResponse(500, 'oops'));
    const error = rn.getByTestId('load-error');
    // The exact match keeps the advice and the button out of the error's own element.
    expect(error).toHaveTextContent('Error: Exception: Failed to load efemerides', { exact: true });
    const retry = rn.getByRole('button', { name: RETRY_TEXT });
    const order = rn.getAllByTestId(/^(load-error|retry-button)$/).map((part) => part.props.testID as string);
    expect(order).toEqual(['load-error', 'retry-button']);

    await settle(() => fireEvent.press(retry));
    expect(rn.getByTestId('loading')).toBeTruthy();
    await settle(() => fake.next('http.get').resolve(feedAnswer(events(2))));
    expect(rn.getByTestId('event-row-1')).toBeTruthy();
    expect(rn.queryByText(RETRY_TEXT)).toBeNull();
    const [firstAddress, again] = fake.callsTo('http.get').map(([url]) => url);
    expect(again).toBe(firstAddress);
  });

  // Each case holds a function, not a ready answer, because the request it settles exists only
  // after the test has rendered the app and given the store.
  test.each<[string, (fake: FakePlatform) => void, string, string]>([
    [
      'no answer',
      (fake) => fake.next('http.get').fail(new TypeError('Network request failed')),
      'Error: TypeError: Network request failed',
      'Check the connection and try again',
    ],
    [
      'another status',
      (fake) => fake.next('http.get').resolve(fakeResponse(404, '')),
      'Error: Exception: Failed to load efemerides',
      "The day's page could not be read",
    ],
    [
      'an answer that is not JSON',
      (fake) => fake.next('http.get').resolve(fakeResponse(200, '<html>')),
      'Error: SyntaxError',
      "The day's page could not be read",
    ],
  ])(
    'a failed load (%s) keeps its text and says under it what the reader can do',
    async (_what, fail, text, advice) => {
      const { fake } = renderApp();
      await settle(() => fake.giveStore());
      await settle(() => fail(fake));
      // Matched in part, because the JSON parser's own message follows "SyntaxError" and its
      // wording depends on the engine.
      expect(rn.getByTestId('load-error')).toHaveTextContent(text, { exact: false });
      expect(rn.getByTestId('load-error-advice')).toHaveTextContent(advice, { exact: true });
      const order = rn.getAllByTestId(/^(load-error|load-error-advice|retry-button)$/).map((part) => part.props.testID);
      expect(order).toEqual(['load-error', 'load-error-advice', 'retry-button']);
    },
  );

  // The label names the day a press leads to, not the one shown: from the 14th, "Next day" is the
  // 15th again. No request is answered here, so the steps must work while a list is still loading.
  test('the day before and after, each named with its full day, walk the days; the list loads each', async () => {
    const { fake } = renderApp();
    await settle(() => fake.giveStore());
    await settle(() => fireEvent.press(rn.getByLabelText('Previous day, Thursday 14 March 2024')));
    expect(rn.getByTestId('date-heading')).toHaveTextContent('2024-03-14', { exact: true });
    await settle(() => fireEvent.press(rn.getByLabelText('Next day, Friday 15 March 2024')));
    await settle(() => fireEvent.press(rn.getByLabelText('Next day, Saturday 16 March 2024')));
    expect(rn.getByTestId('date-heading')).toHaveTextContent('2024-03-16', { exact: true });
    // The last five characters of each address are month and day. The 15th stands twice: once from
    // the start and once from the step back to it.
    expect(fake.callsTo('http.get').map(([url]) => String(url).slice(-5))).toEqual([
      '03/15',
      '03/14',
      '03/15',
      '03/16',
    ]);
  });

  // Record 1 lacks its text and record 2 has a thumbnail without a source, so neither can be a
  // row. A missing year, as in record 3, does not cost a record its row.
  test('a record that cannot be made into a row leaves a quiet gap; the rest is listed', async () => {
    const fake: FakePlatform = await startWith(
      feedAnswer([
        { text: 'good', year: 1, pages: [] },
        { year: 2, pages: [] },
        { text: 'thumb without source', year: 3, pages: [{ thumbnail: {} }] },
        { text: 'no year', pages: [] },
      ]),
    );
    expect(rn.getByTestId('event-row-1-unavailable')).toBeTruthy();
    expect(rn.getByTestId('event-row-2-unavailable')).toBeTruthy();
    expect(rn.getByTestId('event-row-0')).toHaveTextContent('good1');
    expect(rn.getByTestId('event-row-3')).toHaveTextContent('no year');
    // One report each for records 1 and 2.
    expect(fake.reported).toHaveLength(2);
  });

  test('the drop-down lists the nine languages by their own names, follows the stored one, and reloads on a choice', async () => {
    const { fake } = renderApp();
    fake.stored.set('topic', 'de');
    // Looked up anew at each use, so the props read are those of the latest drawing.
    const picker = () => rn.getByTestId('language-picker');
    // The Android spinner shows the labels in order and answers with a position.
    const languages = [
      { value: 'ar', label: 'العربية' },
      { value: 'de', label: 'Deutsch' },
      { value: 'en', label: 'English' },
      { value: 'es', label: 'Español' },
      { value: 'fr', label: 'Français' },
      { value: 'it', label: 'Italiano' },
      { value: 'pt', label: 'Português' },
      { value: 'ru', label: 'Русский' },
      { value: 'zh', label: '中文' },
    ];
    const choose = (position: number) => settle(() => fireEvent(picker(), 'select', { nativeEvent: { position } }));
    // The language is the first label of the request's host name.
    const requested = () => fake.callsTo('http.get').map(([url]) => new URL(String(url)).hostname.split('.')[0]);
    expect(picker().props.items.map((item: { label: string }) => item.label)).toEqual(languages.map((l) => l.label));
    // Position 2 is English, shown until the store is in; the stored "de" then moves it to
    // position 1. No English request is made in between, as the list of requests below proves.
    expect(picker().props.selected).toBe(2);
    await settle(() => fake.giveStore());
    expect(picker().props.selected).toBe(1);
    await choose(4);
    expect(picker().props.selected).toBe(4);
    expect(requested()).toEqual(['de', 'fr']);

    // Every label loads its own language.
    for (const position of languages.keys()) await choose(position);
    // The first two requests, "de" and "fr", were checked above. The loop starts at "ar" while
    // "fr" is shown, so each of the nine choices is a change and makes one request.
    expect(requested().slice(2)).toEqual(languages.map((l) => l.value));
  });

  test('on a phone the back arrow closes the app', async () => {
    const { fake } = renderApp();
    fireEvent.press(rn.getByLabelText('Close app'));
    expect(fake.callNames('system.')).toEqual(['system.exitApp']);
  });

  // StrictMode runs mount effects twice in development, so start-up work tied to an effect without
  // a guard would appear twice here. The comparison also fixes the order: the permission is
  // checked before the feed is asked.
  test('mounted, unmounted and mounted again by StrictMode, it loads the store, checks the permission and requests the feed once each', async () => {
    const fake = await startWith(feedAnswer(events(2)));
    await settle(() => fake.next('permission.status').resolve('granted'));
    expect(fake.callNames().filter((name) => /^(preferences\.load|permission\.status|http\.get)$/.test(name))).toEqual([
      'preferences.load',
      'permission.status',
      'http.get',
    ]);
    expect(fake.printed).toEqual(['Permisos concedidos']);
  });

  test('a tap on a row opens the detail page with that record', async () => {
    await startWith(feedAnswer(events(2)));
    // Row 1 is used because its text and year, 1901, differ from those of the first record:
    // opening the wrong one would show.
    fireEvent.press(rn.getByTestId('event-row-1'));
    await settle();
    expect(rn.getByText('Detail')).toBeTruthy();
    expect(rn.getByTestId('detail-text')).toHaveTextContent('Event 1 & co');
    expect(rn.getByTestId('detail-year')).toHaveTextContent('1901');
    // The day of the list it came from, as the list's heading names it.
    expect(rn.getByTestId('detail-day')).toHaveTextContent('2024-03-15', { exact: true });
  });
});
