// Start-up on a phone: what the app asks of the platform and what it draws.
import { AndroidApp } from '../AndroidApp';
import adUnits from '../bundle/adUnits.json';
import { feedAnswering, fixtureAnswer, json, recordedDay } from '../feed';

const DAY = 'en-05-07-events.json';
const TOP_BANNER = adUnits.EXPO_PUBLIC_TOP_BANNER_AD_UNIT_ID;
const INLINE_BANNER = adUnits.EXPO_PUBLIC_INLINE_BANNER_AD_UNIT_ID;
const FEED = 'https://en.wikipedia.org/api/rest_v1/feed/onthisday/events/05/07';
/** expo-screen-orientation's OrientationLock.PORTRAIT: upright and upside down. */
const PORTRAIT = 2;

const recorded = feedAnswering(() => fixtureAnswer(DAY));

test('first start: portrait, push app, ads SDK, the request for today in English, topic "en" subscribed and stored, the events screen', async () => {
  const app = await AndroidApp.start({ notificationStatus: 'denied', http: recorded });
  const { events, prompt } = app;
  expect(app.problems()).toEqual([]);

  expect(app.calls('ExpoScreenOrientation', 'lockAsync').map((call) => call.args)).toEqual([[PORTRAIT]]);
  expect(app.calls('NativeRNFBTurboApp', 'getConstants')).not.toHaveLength(0);
  expect(app.calls('RNGoogleMobileAdsModule', 'initialize')).toHaveLength(1);
  expect(app.calls('ExpoFetchModule', 'NativeRequest.start').map((call) => call.args[0])).toEqual([FEED]);
  expect(app.calls('NativeRNFBTurboMessaging', 'subscribeToTopic').map((call) => call.args)).toEqual([['en']]);
  expect(app.device.storage.get('topic')).toBe('en');

  expect(events.title).toBe('On this day');
  expect(events.languagePicker.type).toBe('RNCAndroidDropdownPicker');
  expect(events.languages.shown).toBe('English');
  expect(events.heading).toBe('2026-05-07');
  expect(events.topBanner?.props.unitId).toBe(TOP_BANNER);

  // Android lays the list out; it then builds the rows that fill and follow its frame.
  await app.layOutList();
  const recordedEvents = recordedDay(DAY).events;
  // Every event keeps its row; banners stand between them.
  for (const index of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) {
    const { title, year } = events.row(index);
    expect([title, year]).toEqual([recordedEvents[index]!.text, String(recordedEvents[index]!.year)]);
  }
  expect(events.row(0).picture).toBe(recordedEvents[0]!.pages[0]!.thumbnail?.source);
  for (const position of events.bannerPositions(3)) expect(events.bannerUnitAt(position)).toBe(INLINE_BANNER);

  expect(prompt.texts).toEqual([
    expect.any(String), // the notification-important icon's glyph
    'Activate your notifications',
    'Turn on notifications to stay up to date on daily historical events',
    'Cerrar',
    'Aceptar',
  ]);
  expect(app.problems()).toEqual([]);
});

test('a start with "es" stored asks for the Spanish page and subscribes nothing', async () => {
  const app = await AndroidApp.start({ storage: new Map([['topic', 'es']]), http: recorded });
  expect(app.problems()).toEqual([]);
  expect(app.calls('ExpoFetchModule', 'NativeRequest.start').map((call) => call.args[0])).toEqual([
    'https://es.wikipedia.org/api/rest_v1/feed/onthisday/events/05/07',
  ]);
  expect(app.calls('NativeRNFBTurboMessaging', 'subscribeToTopic')).toEqual([]);
  expect(app.events.languages.shown).toBe('Español');
  expect(app.events.row(0).title).toBe(recordedDay(DAY).events[0]!.text);
});

test.each([
  { name: 'a 500 answer', answer: json('Internal error', 500), text: 'Error: Exception: Failed to load efemerides' },
  {
    name: 'a dropped connection',
    answer: { networkError: 'Connection reset' },
    text: 'Error: Error: fetch failed: Connection reset',
  },
])('$name shows "$text"', async ({ answer, text }) => {
  const app = await AndroidApp.start({ http: feedAnswering(() => answer) });
  expect(app.problems()).toEqual([]);
  expect(app.events.loadError).toBe(text);
  expect(app.events.hasList).toBe(false);
  expect(app.events.heading).toBe('2026-05-07');
});

test('push initialisation failing: the app still shows, and says why on the console', async () => {
  const app = await AndroidApp.start({ pushAppMissing: true, http: recorded });
  app.expectConsole(/^'Push notifications are unavailable:', \[Error: No Firebase App '\[DEFAULT\]' has been created/);
  // The first start's subscription then fails on its own, reported as a dropped operation.
  app.expectReports(/^\[Error: No Firebase App '\[DEFAULT\]'/);
  expect(app.problems()).toEqual([]);
  expect(app.events.heading).toBe('2026-05-07');
  expect(app.events.row(0).title).toBe(recordedDay(DAY).events[0]!.text);
  expect(app.calls('RNGoogleMobileAdsModule', 'initialize')).toHaveLength(1);
});

test('the back arrow and the system Back on the events screen ask the system to close the app', async () => {
  const app = await AndroidApp.start({ http: recorded });
  await app.tapLabel('Close app');
  expect(app.calls('DeviceEventManager', 'invokeDefaultBackPressHandler')).toHaveLength(1);
  expect(await app.pressSystemBack()).toBe('closed');
  expect(app.problems()).toEqual([]);
});
