// The user's two choices on the events screen: a language in the drop-down,
// a day in the system date dialog.
import { AndroidApp } from '../AndroidApp';
import { feedAnswering, fixtureAnswer, parseFeedUrl } from '../feed';

/**
 * The order counts as well as the names: the list is compared with the drop-down's names by
 * toEqual, so moving an entry fails the test.
 */
const LANGUAGES = ['العربية', 'Deutsch', 'English', 'Español', 'Français', 'Italiano', 'Português', 'Русский', '中文'];

/**
 * Turns the started fetches into short text, in call order. A feed address parses into language,
 * month and day, such as "en 05/07"; one that parseFeedUrl gives nothing for stays whole, so an
 * unexpected request still shows up in the comparison.
 */
function feedRequests(app: AndroidApp): string[] {
  return app.calls('ExpoFetchModule', 'NativeRequest.start').map((call) => {
    const request = parseFeedUrl(String(call.args[0]));
    return request ? `${request.language} ${request.month}/${request.day}` : String(call.args[0]);
  });
}

test('a language chosen in the drop-down moves the topic, is stored and loads its list', async () => {
  const app = await AndroidApp.start({
    storage: new Map([['topic', 'en']]),
    http: feedAnswering(({ language }) =>
      fixtureAnswer(language === 'de' ? 'en-01-19-events.json' : 'en-05-07-events.json'),
    ),
  });
  const { events } = app;
  expect(events.languages).toEqual({ names: LANGUAGES, shown: 'English' });
  const before = events.row(0).title;

  await events.chooseLanguage('Deutsch');

  // The filter keeps only methods whose name ends in Topic, so other messaging calls don't matter.
  // Order does: "en" has to be dropped before "de" is joined.
  expect(
    app
      .calls('NativeRNFBTurboMessaging')
      .filter((call) => /Topic$/.test(call.method))
      .map((call) => [call.method, ...call.args]),
  ).toEqual([
    ['unsubscribeFromTopic', 'en'],
    ['subscribeToTopic', 'de'],
  ]);
  expect(app.device.storage.get('topic')).toBe('de');
  expect(feedRequests(app)).toEqual(['en 05/07', 'de 05/07']);
  // German is answered from a different recording than every other language, so a changed first
  // title shows that the second answer reached the list.
  expect(events.row(0).title).not.toBe(before);
  expect(events.languages.shown).toBe('Deutsch');
  expect(app.problems()).toEqual([]);
});

test('a day chosen in the date dialog asks for that month and day', async () => {
  const app = await AndroidApp.start({ http: feedAnswering(() => fixtureAnswer('en-05-07-events.json')) });
  await app.events.openDateDialog();
  const [dialog] = app.device.dateDialogs;
  expect(dialog).toBeDefined();
  expect(dialog!.params).toEqual(
    expect.objectContaining({
      minimumDate: new Date(1900, 0, 1).getTime(),
      maximumDate: new Date(2100, 0, 1).getTime(),
    }),
  );
  // The screen's date: the moment it was created, just after start.
  expect(Number(dialog!.params.value) - app.device.startTime).toBeLessThan(2000);
  // Date counts months from 0, so month 0 with day 19 is 19 January: "01/19" in the request and
  // "2026-01-19" in the heading.
  dialog!.choose(new Date(2026, 0, 19, 9, 30));
  await app.settle();
  expect(feedRequests(app)).toEqual(['en 05/07', 'en 01/19']);
  expect(app.events.heading).toBe('2026-01-19');
  expect(app.problems()).toEqual([]);
});
