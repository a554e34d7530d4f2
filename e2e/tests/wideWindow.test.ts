/*
 * Opens the app in a window 1400 pixels wide and measures that its content keeps to a centred
 * column and its dialogs to a narrower width. Each test waits until its screen or dialog stands,
 * then passes the boxes to a shared centring check or compares them with the column's edges. The
 * prompt has a group of its own because it needs a different notifications setting.
 */
import { expect, test } from '../fixtures';
import { boxOf, type Box } from '../support/geometry';
import { testBannersIn } from '../pages/testAds';

const WINDOW = { width: 1400, height: 900 };
const COLUMN = 720;
const DIALOG = 560;

/** Centred in the window, within `width`. */
function expectCentred(box: Box, width: number, what: string) {
  expect(box.width, `${what}: width`).toBeLessThanOrEqual(width);
  // Compares middles, with one pixel of tolerance: a box 720 wide at x 340 has its middle at 700,
  // half the window. At 341 it still passes, at 342 it fails.
  expect(Math.abs(box.x + box.width / 2 - WINDOW.width / 2), `${what}: centred`).toBeLessThanOrEqual(1);
}

test.describe('a desktop-sized window', { tag: '@web-ads' }, () => {
  test.use({ viewport: WINDOW });

  test('the heading, the banners and the rows stand in a centred column of readable width', async ({ app, events }) => {
    await app.start();
    await events.waitForList();
    // Both banners must be showing before anything is measured, as their boxes are among those
    // compared.
    await expect(testBannersIn(events.topBannerSlot)).toBeVisible();
    await expect(testBannersIn(events.bannerRow(4))).toBeVisible();
    const heading = await boxOf(events.heading);
    // The left edge is pinned exactly: (1400 - 720) / 2 = 340.
    expect(heading.x).toBe((WINDOW.width - COLUMN) / 2);
    for (const [what, part] of [
      ['top banner', events.topBannerSlot],
      ['banner row', testBannersIn(events.bannerRow(4))],
      ['first row', events.row(0)],
      ['fifth row', events.row(4)],
    ] as const) {
      expectCentred(await boxOf(part), COLUMN, what);
    }
    // The centring check also accepts a narrower box, so the full width needs its own line.
    expect((await boxOf(events.topBannerSlot)).width, 'a banner as wide as its column').toBe(COLUMN);
  });

  test('the date dialog keeps a dialog’s width', async ({ app, events, dateDialog }) => {
    await app.start();
    await events.waitForList();
    await events.openDateDialog();
    await dateDialog.waitForShown();
    expectCentred(await boxOf(dateDialog.dialog), DIALOG, 'date dialog');
  });

  test('the detail screen’s column, banner and cards stay within the column width', async ({ app, events, detail }) => {
    await app.start();
    await events.waitForList();
    await events.openEvent(0);
    // This build shows an interstitial on opening an event; it has to go before the detail screen
    // is measured.
    await detail.closeInterstitial();
    await detail.waitForShown();
    const column = await boxOf(detail.column);
    expectCentred(column, COLUMN, 'column');
    for (const [what, part] of [
      ['text', detail.text],
      ['banner', testBannersIn(detail.bannerSlot)],
      ['first card', detail.card(0)],
    ] as const) {
      // Parts may be narrower than the column and off its middle, so just their two edges are held
      // to it.
      const box = await boxOf(part);
      expect(box.x, `${what}: left`).toBeGreaterThanOrEqual(column.x);
      expect(box.x + box.width, `${what}: right`).toBeLessThanOrEqual(column.x + column.width);
    }
  });

  test.describe(() => {
    test.use({ notifications: 'default' });

    test('the notification prompt keeps a dialog’s width', async ({ app, prompt }) => {
      await app.start();
      await prompt.waitForShown();
      expectCentred(await boxOf(prompt.dialog), DIALOG, 'prompt');
    });
  });
});
