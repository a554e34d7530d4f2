// The three banner slots on a phone, driven by the banner view's native
// events: a load gives the slot its height, a failure writes its line and
// leaves it empty, and a list row's banner goes and comes back with its row.
import { anchoredAdaptiveBannerHeight } from '../../src/ads/anchoredAdaptiveSize';
import { AndroidApp } from '../AndroidApp';
import adUnits from '../bundle/adUnits.json';
import { feedAnswering, fixtureAnswer } from '../feed';
import { NO_FILL } from '../modules/BannerViews';
import type { ViewNode } from '../runtime/ViewTree';

const recorded = feedAnswering(() => fixtureAnswer('en-05-07-events.json'));
const TOP = adUnits.EXPO_PUBLIC_TOP_BANNER_AD_UNIT_ID;
const INLINE = adUnits.EXPO_PUBLIC_INLINE_BANNER_AD_UNIT_ID;

interface Slot {
  name: string;
  unit: string;
  open: (app: AndroidApp) => Promise<void>;
  slot: (app: AndroidApp) => ViewNode;
}

const SLOTS: Slot[] = [
  {
    name: 'the top banner',
    unit: TOP,
    open: async () => {},
    slot: (app) => {
      const list = new Set(app.views.nodes([app.get('events-list')]));
      return app.adSlots([app.screens()[0]!]).find((slot) => !list.has(slot))!;
    },
  },
  {
    name: "a list row's banner",
    unit: INLINE,
    open: (app) => app.layOutList(),
    slot: (app) => app.adSlots([app.get('banner-row-4')])[0]!,
  },
  {
    name: "the detail screen's banner",
    unit: INLINE,
    open: (app) => app.events.openEvent(2),
    slot: (app) => app.adSlots([app.screens().at(-1)!])[0]!,
  },
];

const bannerIn = (app: AndroidApp, slot: ViewNode) => app.ofType('RNGoogleMobileAdsBannerView', [slot])[0];

describe.each(SLOTS)('$name', ({ unit, open, slot }) => {
  test('a load gives the slot the height of the ad', async () => {
    const app = await AndroidApp.start({ http: recorded });
    await open(app);
    const height = anchoredAdaptiveBannerHeight(app.device.screen.width, app.device.screen.height);
    expect(height).toBeGreaterThan(0);
    const shown = slot(app);
    expect([shown.props.width, shown.props.height]).toEqual([app.device.screen.width, height]);
    // The library sizes its view from the loaded event.
    const banner = bannerIn(app, shown)!;
    expect([banner.props.unitId, banner.props.height]).toEqual([unit, height]);
    expect(app.printed().filter((line) => line.startsWith('Failed to load a banner ad'))).toEqual([]);
    expect(app.problems()).toEqual([]);
  });

  test('a failure writes "Failed to load a banner ad: " and the message, and leaves the slot empty', async () => {
    const app = await AndroidApp.start({ http: recorded, bannersFail: true });
    await open(app);
    const empty = slot(app);
    expect([empty.props.width, empty.props.height]).toEqual([0, 0]);
    // The failed ad is released: its view is gone.
    expect(bannerIn(app, empty)).toBeUndefined();
    expect(app.printed()).toContain(`Failed to load a banner ad: ${NO_FILL.message}`);
    expect(app.banners.requests.filter((request) => request.unitId === unit).every((r) => r.releasedAt !== null)).toBe(
      true,
    );
    expect(app.problems()).toEqual([]);
  });
});

test("a row's banner is released when its row's view goes and asked for again when it comes back", async () => {
  const app = await AndroidApp.start({ http: recorded });
  // A finger's fling a screen at a time, so that the list builds the rows that follow.
  const scrollDown = async () => {
    for (let y = 700; y <= 40 * 72; y += 700) await app.scrollListTo(y);
  };
  // The first rows stay built wherever the list is; a banner far down the list comes and goes.
  const far = () => app.find('banner-row-40');
  await scrollDown();
  const first = app.banners.of(bannerIn(app, far()!)!)!;
  expect(first.unitId).toBe(INLINE);

  await app.scrollListTo(0);
  expect(far()).toBeUndefined();
  expect(first.releasedAt).not.toBeNull();

  await scrollDown();
  const again = app.banners.of(bannerIn(app, far()!)!)!;
  expect(again).not.toBe(first);
  expect([again.unitId, again.releasedAt]).toEqual([INLINE, null]);
  expect(again.at).toBeGreaterThanOrEqual(first.releasedAt!);
  expect(app.problems()).toEqual([]);
});
