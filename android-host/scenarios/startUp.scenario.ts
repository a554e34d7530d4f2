// Start-up on a phone: what the app asks of the platform and what it draws.
import { AndroidApp } from '../AndroidApp';
import adUnits from '../build/adUnits.json';
import { feedAnswering, fixtureAnswer, json, recordedDay } from '../feed';

const DAY = 'en-05-07-events.json';
const TOP_BANNER = adUnits.EXPO_PUBLIC_TOP_BANNER_AD_UNIT_ID;
const INLINE_BANNER = adUnits.EXPO_PUBLIC_INLINE_BANNER_AD_UNIT_ID;
const FEED = 'https://en.wikipedia.org/api/rest_v1/feed/onthisday/events/05/07';

const recorded = feedAnswering(() => fixtureAnswer(DAY));

function expectNoProblems(app: AndroidApp) {
  expect(app.problems()).toEqual([]);
}

test('first start: portrait, push app, ads SDK, the request for today in English, topic "en" subscribed and stored, the events screen', async () => {
  const app = await AndroidApp.start({ notificationStatus: 'denied', http: recorded });
  expectNoProblems(app);

  expect(app.calls('ExpoScreenOrientation', 'lockAsync').map((call) => call.args)).toEqual([[2]]);
  expect(app.calls('NativeRNFBTurboApp', 'getConstants')).not.toHaveLength(0);
  expect(app.calls('RNGoogleMobileAdsModule', 'initialize')).toHaveLength(1);
  expect(app.calls('ExpoFetchModule', 'NativeRequest.start').map((call) => call.args[0])).toEqual([FEED]);
  expect(app.calls('NativeRNFBTurboMessaging', 'subscribeToTopic').map((call) => call.args)).toEqual([['en']]);
  expect(app.device.storage.get('topic')).toBe('en');

  expect(app.text('appbar-content-title-text')).toBe('On this day');
  expect(app.get('language-picker').type).toBe('RNCAndroidDropdownPicker');
  expect(app.text('date-heading')).toBe('2026-05-07');
  expect(app.topBanner()?.props.unitId).toBe(TOP_BANNER);

  const { events } = recordedDay(DAY);
  // Android lays the list out; it then builds the rows that fill and follow its frame.
  await app.layOutList();
  // Every event keeps its row; banners stand between them at list positions 4, 8, ….
  for (const index of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) {
    expect([app.text(`event-row-${index}-title`), app.text(`event-row-${index}-subtitle`)]).toEqual([
      events[index]!.text,
      String(events[index]!.year),
    ]);
  }
  for (const position of [4, 8, 12]) {
    const [banner] = app.ofType('RNGoogleMobileAdsBannerView', [app.get(`banner-row-${position}`)]);
    expect(banner?.props.unitId).toBe(INLINE_BANNER);
  }

  const prompt = app.texts([app.get('notification-prompt')]);
  expect(prompt).toEqual(expect.arrayContaining(['Activate your notifications', 'Cerrar', 'Aceptar']));
  expect(prompt).toContain('Turn on notifications to stay up to date on daily historical events');
  expectNoProblems(app);
});

test('a start with "es" stored asks for the Spanish page and subscribes nothing', async () => {
  const app = await AndroidApp.start({ storage: new Map([['topic', 'es']]), http: recorded });
  expectNoProblems(app);
  expect(app.calls('ExpoFetchModule', 'NativeRequest.start').map((call) => call.args[0])).toEqual([
    'https://es.wikipedia.org/api/rest_v1/feed/onthisday/events/05/07',
  ]);
  expect(app.calls('NativeRNFBTurboMessaging', 'subscribeToTopic')).toEqual([]);
  expect(app.find('event-row-0')).toBeDefined();
  expectNoProblems(app);
});

test.each([
  { name: 'a 500 answer', answer: json('Internal error', 500), text: 'Error: Exception: Failed to load efemerides' },
  {
    name: 'a dropped connection',
    answer: { abort: 'Connection reset' },
    text: 'Error: Error: fetch failed: Connection reset',
  },
])('$name shows "$text"', async ({ answer, text }) => {
  const app = await AndroidApp.start({ http: feedAnswering(() => answer) });
  expectNoProblems(app);
  expect(app.text('load-error')).toBe(text);
  expect(app.find('events-list')).toBeUndefined();
  expectNoProblems(app);
});

test('push initialisation failing: the app still shows, and says why on the console', async () => {
  const app = await AndroidApp.start({ pushAppMissing: true, http: recorded });
  app.expectConsole(/^'Push notifications are unavailable:', \[Error: No Firebase App '\[DEFAULT\]' has been created/);
  // The first start's subscription then fails on its own, reported as a dropped operation.
  app.expectConsole(/^'Unhandled error in a dropped operation:', \[Error: No Firebase App '\[DEFAULT\]'/);
  expect(app.text('date-heading')).toBe('2026-05-07');
  expect(app.find('event-row-0')).toBeDefined();
  expect(app.calls('RNGoogleMobileAdsModule', 'initialize')).toHaveLength(1);
  expectNoProblems(app);
});
