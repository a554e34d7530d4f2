// An event's detail screen on a phone: opened from its row, with its
// interstitial, share and article cards, its fallbacks for what a record may
// leave out, and Back to the unchanged list.
import { AndroidApp } from '../AndroidApp';
import adUnits from '../bundle/adUnits.json';
import { feedAnswering, fixtureAnswer, json, recordedDay } from '../feed';
import type { ShownCard } from '../pages/DetailScreen';

const DAY = 'en-05-07-events.json';
const INTERSTITIAL = adUnits.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID;
const INLINE_BANNER = adUnits.EXPO_PUBLIC_INLINE_BANNER_AD_UNIT_ID;
const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.zeruvadire.onthisday';
/**
 * The record behind row 2, which openEvent below taps. The two indexes must change together, or
 * the screen is compared with another event's text, year and pages.
 */
const event = recordedDay(DAY).events[2]!;

/**
 * The options are spread after `http`, so a test that passes only ad settings keeps the recorded
 * feed, while one that passed its own `http` would replace it. It resolves with the list and the
 * detail screen both on the stack.
 */
async function openEvent(options: Parameters<typeof AndroidApp.start>[0] = {}) {
  const app = await AndroidApp.start({ http: feedAnswering(() => fixtureAnswer(DAY)), ...options });
  await app.events.openEvent(2);
  return app;
}

test('tapping a row opens its detail screen with picture, text, year, cards and banner; the interstitial is requested and shown', async () => {
  const app = await openEvent();
  expect(app.problems()).toEqual([]);
  const { detail } = app;
  expect(app.screens()).toHaveLength(2);
  expect(detail.title).toBe('Detail');
  // The main picture comes from the first page's `originalimage`, not its thumbnail. The cast is
  // there because a page's fields are not typed on the record.
  expect(detail.mainPicture).toBe((event.pages[0] as { originalimage: { source: string } }).originalimage.source);
  expect(detail.text).toBe(event.text);
  expect(detail.year).toBe(String(event.year));
  expect(detail.bannerUnits).toEqual([INLINE_BANNER]);
  // One card for each page, the first included, although its picture already stands at the top of
  // the screen.
  expect(detail.cardCount).toBe(event.pages.length);

  const interstitial = app.calls('RNGoogleMobileAdsInterstitialModule');
  // Argument 1 is the ad unit; argument 0 is the request id, compared in the last group of tests.
  // The whole list is matched, so a further call, such as a destroy, would fail here too.
  expect(interstitial.map((call) => [call.method, call.args[1]])).toEqual([
    ['interstitialLoad', INTERSTITIAL],
    ['interstitialShow', INTERSTITIAL],
  ]);
  // Shown when the SDK reports it loaded, not before.
  expect(interstitial[1]!.at - interstitial[0]!.at).toBeGreaterThanOrEqual(app.device.adLoadMs!);
});

test('an interstitial that fails to load writes its line and is not shown; the screen works', async () => {
  // With null in place of a load time the ad request fails instead of loading.
  const app = await openEvent({ adLoadMs: null });
  // The adapter drops the failed ad at once; nothing is shown.
  expect(app.calls('RNGoogleMobileAdsInterstitialModule').map((call) => call.method)).toEqual([
    'interstitialLoad',
    'interstitialDestroy',
  ]);
  // Filtering by the prefix and matching a one-item list proves that the line is written exactly
  // once, while the rest of its wording may vary around "No fill."
  expect(app.printed().filter((line) => line.startsWith('InterstitialAd failed to load: '))).toEqual([
    expect.stringContaining('No fill.'),
  ]);
  expect(app.detail.text).toBe(event.text);
  expect(app.problems()).toEqual([]);
});

test.each([
  { name: "the top bar's Back", back: (app: AndroidApp) => app.detail.goBack() },
  {
    // React Navigation takes the system Back and pops the screen itself.
    name: "the system's Back",
    // The press must come back as 'handled', meaning that the app took it; the screen count alone
    // would not show that.
    back: async (app: AndroidApp) => expect(await app.pressSystemBack()).toBe('handled'),
  },
])('$name returns to the unchanged list', async ({ back }) => {
  const app = await openEvent();
  // Read while the detail screen covers the list, so the list has to stay mounted beneath it for
  // the comparison after Back to mean anything.
  const before = app.events.listTexts();
  await back(app);
  expect(app.screens()).toHaveLength(1);
  expect(app.detail.isShown).toBe(false);
  expect(app.events.listTexts()).toEqual(before);
  // The single request is the one made at start: going back must not load the day again.
  expect(app.calls('ExpoFetchModule', 'NativeRequest.start')).toHaveLength(1);
  expect(app.problems()).toEqual([]);
});

test("share hands the record's text, a line feed and the store link to the share sheet", async () => {
  const app = await openEvent();
  await app.detail.share();
  // The whole first argument is compared, so the link has to travel inside `message` after the
  // line feed, not in a field of its own.
  expect(app.calls('ShareModule', 'share').map((call) => call.args[0])).toEqual([
    { message: `${event.text}\n${STORE_LINK}` },
  ]);
  expect(app.problems()).toEqual([]);
});

const page = (address: string) => ({
  titles: { display: 'An article' },
  description: 'about it',
  content_urls: { desktop: { page: address } },
});

const HTTPS = 'https://en.wikipedia.org/wiki/Nick_Berg';

test.each([
  { name: 'an https address opens', address: HTTPS, asked: true, failure: null },
  { name: 'an http address opens', address: 'http://en.wikipedia.org/wiki/Nick_Berg', asked: true, failure: null },
  {
    name: 'a javascript: address opens nothing',
    address: 'javascript:alert(1)',
    asked: false,
    failure: 'javascript:alert(1)',
  },
  {
    name: 'a file: address opens nothing',
    address: 'file:///data/data/x',
    asked: false,
    failure: 'file:///data/data/x',
  },
  { name: 'no app for the address', address: HTTPS, canOpen: false, asked: true, failure: HTTPS },
])('a card: $name', async ({ address, canOpen = true, asked, failure }) => {
  // One event with one page, so row 0 and card 0 lead to the address of the case.
  const day = { events: [{ text: 'One', year: 1, pages: [page(address)] }] };
  const app = await AndroidApp.start({ http: feedAnswering(() => json(day)), canOpenUrl: () => canOpen });
  await app.events.openEvent(0);
  await app.detail.openCard(0);
  // `asked` and `failure` are separate because there are two ways to fail. A javascript: or file:
  // address is stopped before the native call, so the list is empty; with no app for an https
  // address the call is made, and then fails.
  expect(app.calls('IntentAndroid', 'openURL').map((call) => call.args[0])).toEqual(asked ? [address] : []);
  const reported = failure ? [`[Error: Could not launch ${failure}]`] : [];
  // Cases without a failure pass nothing here, and the next line then requires that nothing was
  // reported.
  app.expectReports(...reported);
  expect(app.reports()).toEqual(reported);
  expect(app.problems()).toEqual([]);
});

/**
 * A page without any picture; the cases spread it and then override or add fields, so 'A' gives
 * the title "A" and the description "About A".
 */
const ARTICLE = (name: string) => ({
  titles: { display: name },
  description: `About ${name}`,
  content_urls: { desktop: { page: `https://en.wikipedia.org/wiki/${name}` } },
});
/**
 * Each name gives its own address, so 'A-full' and 'A' tell the original image from the thumbnail.
 */
const picture = (name: string) => ({ source: `https://upload.wikimedia.org/${name}.jpg` });

test.each<{ name: string; pages: unknown[]; mainPicture: string | null; cards: ShownCard[] }>([
  { name: 'no pages: no main picture and no cards', pages: [], mainPicture: null, cards: [] },
  {
    name: 'a first page without "originalimage": no main picture, though a later page has one',
    pages: [ARTICLE('A'), { ...ARTICLE('B'), originalimage: picture('B') }],
    mainPicture: null,
    cards: [
      { page: 0, title: 'A', description: 'About A', picture: null },
      { page: 1, title: 'B', description: 'About B', picture: null },
    ],
  },
  {
    name: 'a first page whose "originalimage" has an empty "source": no main picture',
    pages: [{ ...ARTICLE('A'), originalimage: { source: '' } }],
    mainPicture: null,
    cards: [{ page: 0, title: 'A', description: 'About A', picture: null }],
  },
  {
    name: 'pages with and without "thumbnail" and "description"',
    pages: [
      { ...ARTICLE('A'), originalimage: picture('A-full'), thumbnail: picture('A') },
      { titles: { display: 'B' }, content_urls: ARTICLE('B').content_urls },
      { ...ARTICLE('C'), description: null, thumbnail: null },
    ],
    mainPicture: picture('A-full').source,
    cards: [
      { page: 0, title: 'A', description: 'About A', picture: picture('A').source },
      { page: 1, title: 'B', description: '', picture: null },
      { page: 2, title: 'C', description: '', picture: null },
    ],
  },
  {
    name: '"titles" without "display": the card takes "title", reduced',
    pages: [{ ...ARTICLE('x'), titles: { normalized: 'HMS Victory' }, title: 'HMS <i>Victory</i>' }],
    mainPicture: null,
    cards: [{ page: 0, title: 'HMS Victory', description: 'About x', picture: null }],
  },
])('$name; the text, year and banner stand', async ({ pages, mainPicture, cards }) => {
  const app = await AndroidApp.start({
    http: feedAnswering(() => json({ events: [{ text: 'One', year: -44, pages }] })),
  });
  await app.events.openEvent(0);
  const { detail } = app;
  // The year -44 must appear as "-44", with its sign and no era added.
  expect([detail.text, detail.year, detail.mainPicture]).toEqual(['One', '-44', mainPicture]);
  // Cards take only the thumbnail: page B with just an `originalimage` gets a null picture. A
  // missing or null description becomes an empty string, and the card stays.
  expect(detail.cards()).toEqual(cards);
  expect(detail.bannerUnits).toEqual([INLINE_BANNER]);
  expect(app.problems()).toEqual([]);
});

describe('an interstitial that loads after its detail screen closed is shown', () => {
  /** Longer than opening and closing screens takes. */
  const AD_LOAD_MS = 5000;

  test.each<{ name: string; steps: (app: AndroidApp) => Promise<void>; requests: number; screens: number }>([
    {
      name: 'closed before its ad loads',
      steps: async (app) => {
        await app.events.openEvent(0);
        await app.detail.goBack();
      },
      requests: 1,
      screens: 1,
    },
    {
      name: 'closed, and another opened before the first ad loads: each shown when it loads',
      // The second detail screen stays open, hence two screens at the end: the list and the event
      // "Two".
      steps: async (app) => {
        await app.events.openEvent(0);
        await app.detail.goBack();
        await app.events.openEvent(1);
      },
      requests: 2,
      screens: 2,
    },
  ])('$name', async ({ steps, requests, screens }) => {
    const app = await AndroidApp.start({
      http: feedAnswering(() =>
        json({
          events: [
            { text: 'One', year: 1, pages: [] },
            { text: 'Two', year: 2, pages: [] },
          ],
        }),
      ),
      adLoadMs: AD_LOAD_MS,
    });
    await steps(app);
    // Virtual time once all the steps are done. In the second case that is after the second screen
    // opened, so both ads must arrive later than this.
    const closedAt = app.runtime.loop.now;
    const loads = app.calls('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad');
    expect(loads).toHaveLength(requests);
    // Guards the premise: if the steps took as long as the ad load, an ad would already have been
    // shown and the test would prove nothing.
    expect(app.calls('RNGoogleMobileAdsInterstitialModule', 'interstitialShow')).toEqual([]);

    // Every request was made by `closedAt`, so one more full load time is enough for the latest of
    // them too.
    await app.settle(AD_LOAD_MS);
    const shows = app.calls('RNGoogleMobileAdsInterstitialModule', 'interstitialShow');
    // One request per opened screen, each shown by its own request id, in the order they loaded.
    expect(shows.map((call) => call.args[0])).toEqual(loads.map((call) => call.args[0]));
    // `every` would also pass on an empty list; the comparison of ids above rules that out, since
    // `loads` has at least one entry.
    expect(shows.every((call) => call.at > closedAt && call.args[1] === INTERSTITIAL)).toBe(true);
    // Closing a screen must not drop its pending ad, unlike a failed load, which does end in a
    // destroy.
    expect(app.calls('RNGoogleMobileAdsInterstitialModule', 'interstitialDestroy')).toEqual([]);
    expect(app.screens()).toHaveLength(screens);
    expect(app.problems()).toEqual([]);
  });
});
