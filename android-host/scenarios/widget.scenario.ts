// The home-screen widget: the library's headless task draws it when Android
// asks (placed, resized, its hourly update) with none of the app's start-up,
// the app draws it again when the language changes, and a tap on one of its
// events opens that event's detail screen through the app's own link.
import buildDefaults from '../../buildDefaults.json';
import { AndroidApp } from '../AndroidApp';
import { day, feedAnswering, fixtureAnswer, json, parseFeedUrl, recordedDay } from '../feed';
import { defaultDevice, type Device, type HttpAnswer } from '../modules/Device';
import { HomeScreen, type WidgetAction } from '../modules/HomeScreen';
import { HomeScreenWidget } from '../pages/HomeScreenWidget';

/** The library's headless task, and the provider's name from the app config. */
const TASK = 'RNWidgetBackgroundTask';
const WIDGET_NAME = buildDefaults.widgetName;
const WIDGET_ID = 7;
const TODAY = '2026-05-07';
const DAY = 'en-05-07-events.json';
const OTHER_DAY = 'en-01-19-events.json';
const RIGHT_TO_LEFT_MARK = '\u200f';

/** Native calls only the app's start-up makes: orientation, push, ads, the notification prompt. */
const START_UP = [
  ['ExpoScreenOrientation', 'lockAsync'],
  ['NativeRNFBTurboMessaging', 'subscribeToTopic'],
  ['RNGoogleMobileAdsModule', 'initialize'],
  ['RNPermissions', 'check'],
] as const;

const startUpCalls = (app: AndroidApp) =>
  START_UP.flatMap(([module, method]) => app.calls(module, method).map(() => `${module}.${method}`));

const feedRequests = (app: AndroidApp) =>
  app.calls('ExpoFetchModule', 'NativeRequest.start').map((call) => {
    const request = parseFeedUrl(String(call.args[0]));
    return request ? `${request.language} ${request.month}/${request.day}` : String(call.args[0]);
  });

interface Phone {
  /** The language stored by the app, if it has run. */
  stored?: string;
  http?: (url: string) => HttpAnswer;
  /** The widget as placed, then the size it has when the task runs. */
  placedAt?: { width: number; height: number };
  size?: { width: number; height: number };
}

/** A phone with the app's widget placed on its home screen. */
function phone({ stored, http = feedAnswering(() => fixtureAnswer(DAY)), placedAt, size }: Phone): Partial<Device> {
  const homeScreen = new HomeScreen(defaultDevice().screen);
  homeScreen.place({
    widgetName: WIDGET_NAME,
    widgetId: WIDGET_ID,
    ...(placedAt ?? size ?? { width: 250, height: 180 }),
  });
  if (size && placedAt) homeScreen.resize(WIDGET_ID, size);
  return { homeScreen, http, storage: new Map(stored ? [['topic', stored]] : []) };
}

/** The widget task run as Android starts it for this occasion, in a process with no activity. */
async function widgetTask(action: WidgetAction, options: Phone = {}) {
  const device = phone(options);
  const app = await AndroidApp.startHeadless(TASK, device.homeScreen!.taskData(WIDGET_ID, action), device);
  return { app, widget: new HomeScreenWidget(app.device.homeScreen, WIDGET_ID) };
}

const recorded = recordedDay(DAY).events;

/** The recorded day's first events as the widget shows them, each linking to its place in the list. */
const firstRows = (count: number, language: string, events = recorded) =>
  events.slice(0, count).map((event, place) => ({
    year: String(event.year),
    text: event.text,
    align: 'left',
    link: `zeruvadire:///${TODAY}/${language}/event/${place}`,
  }));

describe('drawn by its task, with nothing of the start-up', () => {
  test.each([
    { occasion: 'placed', action: 'WIDGET_ADDED', size: { width: 250, height: 180 }, rows: 2 },
    {
      occasion: 'resized small',
      action: 'WIDGET_RESIZED',
      placedAt: { width: 250, height: 180 },
      size: { width: 180, height: 110 },
      rows: 1,
    },
    {
      occasion: 'resized large',
      action: 'WIDGET_RESIZED',
      placedAt: { width: 250, height: 180 },
      size: { width: 320, height: 480 },
      rows: 7,
    },
    { occasion: "Android's hourly update", action: 'WIDGET_UPDATE', size: { width: 250, height: 180 }, rows: 2 },
  ] as const)('$occasion: the day and the $rows events that fit, in the stored language', async (row) => {
    const { app, widget } = await widgetTask(row.action, { stored: 'de', placedAt: row.placedAt, size: row.size });

    expect(widget.header).toEqual(['On this day', TODAY]);
    expect(widget.headerOnOneLine).toBe(true);
    expect(widget.rows()).toEqual(firstRows(row.rows, 'de'));
    expect(widget.message).toBeNull();
    expect(widget.tap).toEqual({ opens: 'app' });
    // The app's light colours: its surface role, as the library hands it over.
    expect(widget.background).toBe('#fdfcff');
    expect(feedRequests(app)).toEqual(['de 05/07']);
    expect(app.calls('HeadlessJsTaskSupport', 'notifyTaskFinished').map((call) => call.args)).toEqual([[1]]);
    expect(startUpCalls(app)).toEqual([]);
    expect(app.views.commits).toBe(0);
    expect([...app.device.storage]).toEqual([['topic', 'de']]);
    expect(app.problems()).toEqual([]);
  });

  test('narrower than heading and day side by side: the day goes under the heading, and fewer rows fit', async () => {
    const { widget } = await widgetTask('WIDGET_RESIZED', {
      placedAt: { width: 250, height: 240 },
      size: { width: 150, height: 240 },
    });
    expect(widget.header).toEqual(['On this day', TODAY]);
    expect(widget.headerOnOneLine).toBe(false);
    expect(widget.rows()).toEqual(firstRows(3, 'en'));
  });

  test('a widget removed from the home screen draws nothing and asks nothing', async () => {
    const { app, widget } = await widgetTask('WIDGET_DELETED');
    expect(widget.isDrawn).toBe(false);
    expect(feedRequests(app)).toEqual([]);
    expect(app.calls('HeadlessJsTaskSupport', 'notifyTaskFinished')).toHaveLength(1);
    expect(app.problems()).toEqual([]);
  });
});

describe('a day without rows shows a short message, and a tap opens the app', () => {
  test.each([
    {
      name: 'a failed load (status 503)',
      answer: json({ detail: 'unavailable' }, 503),
      message: "Today's events could not be loaded",
    },
    {
      name: 'no connection',
      answer: { networkError: 'Unable to resolve host' },
      message: "Today's events could not be loaded",
    },
    { name: 'an empty day', answer: day([]), message: 'No events for this day' },
    {
      name: 'a day with no event text to show',
      answer: day([{ year: 1999, pages: [] }]),
      message: 'No events for this day',
    },
  ])('$name', async ({ answer, message }) => {
    const { app, widget } = await widgetTask('WIDGET_ADDED', { http: feedAnswering(() => answer) });
    expect(widget.header).toEqual(['On this day', TODAY]);
    expect(widget.rows()).toEqual([]);
    expect(widget.message).toBe(message);
    expect(widget.tap).toEqual({ opens: 'app' });
    expect(app.problems()).toEqual([]);
  });
});

test('an Arabic day reads right to left, also an event that begins with a Latin name', async () => {
  const arabic = [
    { text: 'NASA تطلق المسبار فوياجر 1', year: 1977, pages: [] },
    { text: 'كورش الكبير يستولي على بابل', year: -539, pages: [] },
  ];
  const { app, widget } = await widgetTask('WIDGET_ADDED', {
    stored: 'ar',
    http: feedAnswering(({ language }) => (language === 'ar' ? day(arabic) : fixtureAnswer(DAY))),
  });
  expect(feedRequests(app)).toEqual(['ar 05/07']);
  expect(widget.rows()).toEqual([
    {
      year: '1977',
      text: `${RIGHT_TO_LEFT_MARK}${arabic[0]!.text}`,
      align: 'right',
      link: `zeruvadire:///${TODAY}/ar/event/0`,
    },
    {
      year: '-539',
      text: `${RIGHT_TO_LEFT_MARK}${arabic[1]!.text}`,
      align: 'right',
      link: `zeruvadire:///${TODAY}/ar/event/1`,
    },
  ]);
  expect(app.problems()).toEqual([]);
});

test('a language chosen in the app draws the placed widget again in that language', async () => {
  const app = await AndroidApp.start({
    ...phone({ stored: 'en' }),
    http: feedAnswering(({ language }) => fixtureAnswer(language === 'de' ? OTHER_DAY : DAY)),
  });
  const widget = new HomeScreenWidget(app.device.homeScreen, WIDGET_ID);
  // Starting the app draws nothing: the widget shows the stored language already.
  expect(widget.isDrawn).toBe(false);

  await app.events.chooseLanguage('Deutsch');

  expect(app.calls('AndroidWidget', 'getWidgetInfo').map((call) => call.args)).toEqual([[WIDGET_NAME]]);
  expect(widget.rows()).toEqual(firstRows(2, 'de', recordedDay(OTHER_DAY).events));
  expect(app.problems()).toEqual([]);
});

describe("a tap on an event opens that event's detail screen", () => {
  test('with no activity running: the app starts at the list with the event open over it', async () => {
    const { app, widget } = await widgetTask('WIDGET_ADDED', { stored: 'de' });
    const [, second] = widget.rows();

    // Android starts the activity with the link, in the process the task ran in.
    app.device.launchLink = second!.link;
    await app.startSurface();

    expect(app.screens()).toHaveLength(2);
    expect(app.detail.text).toBe(recorded[1]!.text);
    expect(app.detail.year).toBe(String(recorded[1]!.year));
    // The start-up's one request serves the list: the task's own came before it.
    expect(feedRequests(app)).toEqual(['de 05/07', 'de 05/07']);
    await app.detail.goBack();
    expect(app.events.heading).toBe(TODAY);
    expect(app.events.row(1).title).toBe(recorded[1]!.text);
    expect(app.problems()).toEqual([]);
  });

  test('with the app open on another event: the one list, with the tapped event over it', async () => {
    const app = await AndroidApp.start(phone({}));
    await app.events.openEvent(0);
    expect(app.detail.text).toBe(recorded[0]!.text);

    await app.openLink(firstRows(4, 'en')[3]!.link);

    expect(app.screens()).toHaveLength(2);
    expect(app.detail.text).toBe(recorded[3]!.text);
    await app.detail.goBack();
    expect(app.screens()).toHaveLength(1);
    expect(app.events.heading).toBe(TODAY);
    expect(feedRequests(app)).toEqual(['en 05/07']);
    expect(app.problems()).toEqual([]);
  });
});
