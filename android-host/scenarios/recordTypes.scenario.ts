// The choice of what the events screen lists on a phone: each type asks the
// feed for its own list of the day, shows it as the events are shown (banners
// at the same places), keeps across day and language choices, and opens and
// shares its records; holidays have no year anywhere.
import { AndroidApp } from '../AndroidApp';
import { feedAnswering, fixtureAnswer, json, parseFeedUrl, recordedList } from '../feed';

const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.zeruvadire.onthisday';

/** The made answers for 7 May, and the recorded events, whatever the language. */
const startOnMay7 = (unserved: string[] = []) =>
  AndroidApp.start({
    http: feedAnswering(({ type }) =>
      unserved.includes(type) ? json({ type: 'not_found' }, 404) : fixtureAnswer(`en-05-07-${type}.json`),
    ),
  });

const requested = (app: AndroidApp) =>
  app
    .calls('ExpoFetchModule', 'NativeRequest.start')
    .map((call) => parseFeedUrl(String(call.args[0])))
    .map((request) => request && `${request.language} ${request.type} ${request.month}/${request.day}`);

test('the choice stands under the day with Events checked; each type asks for its list and shows it', async () => {
  const app = await startOnMay7();
  const { events } = app;
  expect(events.recordTypes).toEqual({ names: ['Events', 'Births', 'Deaths', 'Holidays'], checked: ['Events'] });
  expect(requested(app)).toEqual(['en events 05/07']);

  for (const type of ['births', 'deaths', 'holidays'] as const) {
    await events.chooseType(type);
    expect(requested(app).at(-1)).toBe(`en ${type} 05/07`);
    const list = recordedList(`en-05-07-${type}.json`, type);
    expect(events.row(0).title).toBe(list[0]!.text);
    // Banners stand where the events have theirs: records 0 to 3, then one at position 4.
    expect(events.positions().slice(0, 6)).toEqual(['e0', 'e1', 'e2', 'e3', 'b4', 'e4']);
    if (type === 'holidays')
      expect([0, 1, 2, 3, 4].map((index) => events.rowHasYear(index))).toEqual(Array(5).fill(false));
    else expect(events.row(1).year).toBe(String(list[1]!.year));
  }
  expect(events.recordTypes.checked).toEqual(['Holidays']);
  expect(app.problems()).toEqual([]);
});

test('a language chosen keeps the type; a type the feed does not serve shows the load error', async () => {
  const app = await startOnMay7(['deaths']);
  await app.events.chooseType('births');
  await app.events.chooseLanguage('Deutsch');
  expect(requested(app)).toEqual(['en events 05/07', 'en births 05/07', 'de births 05/07']);
  expect(app.events.recordTypes.checked).toEqual(['Births']);
  await app.events.chooseType('deaths');
  expect(app.events.loadError).toBe('Error: Exception: Failed to load efemerides');
  expect(app.problems()).toEqual([]);
});

test('a holiday opens without a year line, and its share names it', async () => {
  const app = await startOnMay7();
  await app.events.chooseType('holidays');
  const holiday = recordedList('en-05-07-holidays.json', 'holidays')[3]!;
  await app.events.openEvent(3);
  expect(app.detail.text).toBe(holiday.text);
  expect(app.detail.hasYear).toBe(false);
  expect(app.detail.cardCount).toBe(holiday.pages!.length);
  await app.detail.share();
  expect(app.calls('ShareModule', 'share').map((call) => call.args[0])).toEqual([
    { message: `Holiday: ${holiday.text}\n${STORE_LINK}` },
  ]);
  expect(app.problems()).toEqual([]);
});

test('a birth opens with its year, and its share says who was born', async () => {
  const app = await startOnMay7();
  await app.events.chooseType('births');
  const birth = recordedList('en-05-07-births.json', 'births')[0]!;
  await app.events.openEvent(0);
  expect([app.detail.text, app.detail.year]).toEqual([birth.text, String(birth.year)]);
  await app.detail.share();
  expect(app.calls('ShareModule', 'share').map((call) => call.args[0])).toEqual([
    { message: `Born: ${birth.text}\n${STORE_LINK}` },
  ]);
  expect(app.problems()).toEqual([]);
});
