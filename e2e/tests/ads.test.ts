import type { ElementHandle } from '@playwright/test';

import { exactly, expect, test } from '../fixtures';
import { testAdLabelsIn, testBannersIn } from '../pages/testAds';
import { fixture, nth } from '../support/feed';
import { holdClock } from '../support/clock';
import { boxOf, sizeOf } from '../support/geometry';
import { expectedRows, rowLabels } from '../support/layout';
import { VIEWPORT } from '../support/phone';

const RECORDED = fixture('en-05-07-events.json').events;

// The anchored adaptive banner for the full 411-wide screen: the 320×50 banner
// scaled to 411 is 64.2 high, under the 90 and 15 %-of-860 caps.
const BANNER = { width: VIEWPORT.width, height: 64 };
// The detail screen's content is inset by 16 on each side.
const DETAIL_CONTENT_WIDTH = VIEWPORT.width - 2 * 16;

const NO_FILL_BANNER_LINE = 'Failed to load a banner ad: No fill.';
/** How long a load takes in the web ad adapter. */
const AD_DELAY_MS = 300;
const INTERSTITIAL_FAILURE = /^InterstitialAd failed to load: .*No fill\./;

/** How many of these elements are still in the page. */
async function mountedOf(elements: readonly ElementHandle[]): Promise<number> {
  const mounted = await Promise.all(elements.map((element) => element.evaluate((node) => node.isConnected)));
  return mounted.filter(Boolean).length;
}

test.describe('ads with test ads on', { tag: '@web-ads' }, () => {
  test('the top banner stands between the date heading and the list, at the adaptive size', async ({
    app,
    events,
    dateDialog,
  }) => {
    await app.start();
    await events.waitForList();
    const slot = events.topBannerSlot;
    await expect(testBannersIn(slot)).toBeVisible();
    await expect(testAdLabelsIn(slot)).toHaveCount(1);
    await expect.poll(() => sizeOf(slot)).toEqual(BANNER);
    const [heading, banner, choice, list] = await Promise.all([
      boxOf(events.heading),
      boxOf(slot),
      boxOf(events.recordTypeChoice),
      boxOf(events.list),
    ]);
    expect(banner.y).toBe(heading.y + heading.height);
    // Under the banner, the choice of what the list shows, then the list.
    expect(choice.y).toBe(banner.y + banner.height);
    expect(list.y).toBe(choice.y + choice.height);
    // A reload of the list (another day) leaves the top banner as it is.
    const adBefore = await testBannersIn(slot).elementHandle();
    await events.openDateDialog();
    await dateDialog.choose('2026-01-19');
    await expect(events.heading).toHaveText('2026-01-19');
    await events.waitForList();
    expect(await adBefore?.evaluate((element) => element.isConnected), 'the same top banner is still shown').toBe(true);
  });

  test('in-list banners fill positions 4, 8, 12, … at the adaptive height, and every event is still listed', async ({
    app,
    events,
  }) => {
    await app.start();
    await events.waitForList();
    const rows = await events.scrollThrough();
    expect(rowLabels(rows)).toEqual(rowLabels(expectedRows(RECORDED.length)));
    const eventRows = rows.filter((row) => row.kind === 'event');
    expect(
      eventRows.every(({ testAds }) => testAds === 0),
      'no ad inside an event row',
    ).toBe(true);
    expect(eventRows.map(({ title }) => title)).toEqual(RECORDED.map(({ text }) => text));
    // Banner rows are built only near the screen, each with a new ad: visit
    // each one and wait for its ad.
    await events.scrollTo(0);
    for (const row of rows) {
      if (row.kind !== 'banner') continue;
      const bannerRow = events.bannerRow(row.position);
      await events.scrollRowIntoView(bannerRow);
      await expect(testBannersIn(bannerRow), `banner row ${row.position} shows a test ad`).toHaveCount(1);
      await expect
        .poll(async () => (await sizeOf(bannerRow))?.height, { message: `banner row ${row.position} height` })
        .toBe(BANNER.height);
    }
  });

  test('the detail screen shows the test interstitial, then its banner between the year (and its day) and the cards', async ({
    app,
    events,
    detail,
  }) => {
    await app.start();
    await events.waitForList();
    await events.openEvent(0);
    await expect(detail.interstitial).toBeVisible();
    await expect(detail.closeAdButton).toBeVisible();
    await detail.closeInterstitial();

    const slot = detail.bannerSlot;
    await expect(testBannersIn(slot)).toBeVisible();
    await expect.poll(() => sizeOf(slot)).toEqual({ width: DETAIL_CONTENT_WIDTH, height: BANNER.height });
    const [year, day, banner, firstCard] = await Promise.all([
      boxOf(detail.year),
      boxOf(detail.day),
      boxOf(slot),
      boxOf(detail.card(0)),
    ]);
    expect(day.y, 'the day right under the year').toBe(year.y + year.height);
    expect(banner.y, '10 below the year and its day').toBe(day.y + day.height + 10);
    expect(firstCard.y, 'the cards start at least 10 below the banner').toBeGreaterThanOrEqual(
      banner.y + banner.height + 10,
    );
  });

  test('each opening of a detail screen brings its own interstitial', async ({ app, events, detail }) => {
    await app.start();
    await events.waitForList();
    for (const index of [0, 1]) {
      await events.openEvent(index);
      await expect(detail.interstitial).toBeVisible();
      await detail.closeInterstitial();
      await expect(detail.text).toHaveText(exactly(nth(RECORDED, index).text));
      await detail.goBack();
    }
  });

  test('an interstitial that arrives after its detail screen was closed is still shown', async ({
    app,
    events,
    detail,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    // Hold the page's timers, so the ad cannot arrive before Back is pressed.
    await holdClock(page);
    await events.openEvent(0);
    await detail.waitForShown();
    expect(await detail.interstitial.count()).toBe(0);
    await detail.goBack();
    await page.clock.resume();
    await expect(detail.interstitial).toBeVisible();
    await detail.closeInterstitial();
    await expect(events.row(0)).toBeVisible();
  });
});

test.describe('ads with test ads off (no fill)', { tag: '@web-noads' }, () => {
  test('every banner slot stays empty and each failed banner writes its line', async ({ app, events, page }) => {
    const noFillLines = () => app.logLines().filter((line) => line === NO_FILL_BANNER_LINE).length;
    await app.start();
    await events.waitForList();
    // The top banner's load has failed.
    await app.waitForLog(NO_FILL_BANNER_LINE);

    // Held, the clock runs nothing: every banner row the scroll builds starts its load at the same
    // page time, and none ends. The rows built before have ended theirs (the hold runs what is due).
    await holdClock(page);
    const firstRows = await events.bannerRows.elementHandles();
    const rows = await events.scrollThrough({ clockHeld: true });
    const metRows = await events.bannerRows.elementHandles();
    const before = noFillLines();
    // Up to just before those loads end, the list does its pending work (and may release more rows).
    await page.clock.runFor(AD_DELAY_MS - 1);
    // It keeps its first rows built all along (React Native's initialNumToRender).
    const kept = await mountedOf(firstRows);
    const mounted = (await mountedOf(metRows)) - kept;
    await page.clock.runFor(1);
    const written = `one no-fill line per banner row built in the scroll and still built (${mounted}), none for the rest`;
    await expect.poll(noFillLines, { message: written }).toBe(before + mounted);
    const bannerRows = rows.filter(({ kind }) => kind === 'banner').length;
    expect(mounted, 'some rows at the end of the list').toBeGreaterThan(0);
    expect(kept + mounted, 'some rows released as they were scrolled past').toBeLessThan(bannerRows);

    expect(rowLabels(rows)).toEqual(rowLabels(expectedRows(RECORDED.length)));
    await expect(testBannersIn(page)).toHaveCount(0);
    expect((await sizeOf(events.topBannerSlot))?.height ?? 0).toBe(0);
    const heading = await boxOf(events.heading);
    const choice = await boxOf(events.recordTypeChoice);
    const list = await boxOf(events.list);
    expect(choice.y, 'the choice of list starts right under the heading').toBe(heading.y + heading.height);
    expect(list.y, 'the list starts right under the choice').toBe(choice.y + choice.height);
    for (const [at, row] of rows.entries()) {
      if (row.kind !== 'banner') continue;
      expect(row.height, `banner row ${row.position} takes no height`).toBe(0);
      // The events on either side of an empty slot touch.
      const above = nth(rows, at - 1);
      expect(above.top + above.height).toBe(nth(rows, at + 1).top);
    }
    expect(app.logLines()).not.toContain('Failed to get an ad size.');
    // The clock is still held: no line came after those.
    expect(noFillLines(), written).toBe(before + mounted);
  });

  test('a detail screen shows no interstitial, an empty banner slot, and logs the interstitial failure', async ({
    app,
    events,
    detail,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await events.openEvent(0);
    await detail.waitForShown();
    await app.waitForLog(INTERSTITIAL_FAILURE);
    await app.runClock();
    expect(await detail.interstitial.count()).toBe(0);
    expect(await testBannersIn(page).count()).toBe(0);
    expect((await sizeOf(detail.bannerSlot))?.height ?? 0).toBe(0);
    const year = await boxOf(detail.year);
    const firstCard = await boxOf(detail.card(0));
    // Two 10-high gaps around the empty slot (the card's own margin comes on top).
    const gap = firstCard.y - (year.y + year.height);
    expect(gap).toBeGreaterThanOrEqual(20);
    expect(gap).toBeLessThan(20 + BANNER.height / 2);
    expect(app.logLines().filter((line) => INTERSTITIAL_FAILURE.test(line))).toHaveLength(1);
  });
});
