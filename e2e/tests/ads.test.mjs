import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { useApp, VIEWPORT } from '../support/app.mjs';
import { eventually, settle } from '../support/eventually.mjs';
import { fixture } from '../support/feed.mjs';
import { expectedRows, rowLabels } from '../support/layout.mjs';

const RECORDED = fixture('en-05-07-events.json').events;

// The anchored adaptive banner for the full 411-wide screen: the 320×50 banner
// scaled to 411 is 64.2 high, under the 90 and 15 %-of-860 caps.
const BANNER = { width: VIEWPORT.width, height: 64 };
// The detail screen's content is inset by 16 on each side.
const DETAIL_CONTENT_WIDTH = VIEWPORT.width - 2 * 16;

const NO_FILL_BANNER_LINE = 'Failed to load a banner ad: No fill.';
const INTERSTITIAL_FAILURE = /^InterstitialAd failed to load: .*No fill\./;

async function size(locator) {
  const box = await locator.boundingBox();
  return box && { width: box.width, height: box.height };
}

describe('ads with test ads on', () => {
  const app = useApp('ads');

  app.test(
    'the top banner stands between the date heading and the list, at the adaptive size',
    {},
    async ({ events, page }) => {
      await events.waitForList();
      const slot = events.topBannerSlot;
      await slot.getByTestId('test-banner-ad').waitFor();
      assert.equal(await slot.getByText('Test ad', { exact: true }).count(), 1);
      await eventually(async () => assert.deepEqual(await size(slot), BANNER));
      const [heading, banner, list] = await Promise.all([
        events.heading.boundingBox(),
        slot.boundingBox(),
        events.list.boundingBox(),
      ]);
      assert.equal(banner.y, heading.y + heading.height);
      assert.equal(list.y, banner.y + banner.height);
      // A reload of the list (another day) leaves the top banner as it is.
      const adBefore = await slot.getByTestId('test-banner-ad').elementHandle();
      await events.openDateDialog();
      await page.getByLabel('Date', { exact: true }).fill('2026-01-19');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await events.heading.filter({ hasText: '2026-01-19' }).waitFor();
      await events.waitForList();
      assert.ok(await adBefore.evaluate((element) => element.isConnected), 'the same top banner is still shown');
    },
  );

  app.test(
    'in-list banners fill positions 4, 8, 12, … at the adaptive height, and every event is still listed',
    {},
    async ({ events }) => {
      await events.waitForList();
      const rows = await events.scrollThrough();
      assert.deepEqual(rowLabels(rows), rowLabels(expectedRows(RECORDED.length)));
      assert.ok(
        rows.filter(({ kind }) => kind === 'event').every(({ testAds }) => testAds === 0),
        'no ad inside an event row',
      );
      assert.deepEqual(
        rows.filter(({ kind }) => kind === 'event').map(({ title }) => title),
        RECORDED.map(({ text }) => text),
      );
      // Banner rows are built only near the screen, each with a new ad: visit
      // each one and wait for its ad.
      await events.scrollTo(0);
      for (const { position } of rows.filter(({ kind }) => kind === 'banner')) {
        const row = events.bannerRow(position);
        await events.scrollRowIntoView(row);
        await eventually(async () => {
          assert.equal(await row.getByTestId('test-banner-ad').count(), 1, `banner row ${position} shows a test ad`);
          assert.equal((await row.boundingBox())?.height, BANNER.height, `banner row ${position} height`);
        });
      }
    },
  );

  app.test(
    'the detail screen shows the test interstitial, then its banner between the year and the cards',
    {},
    async ({ events, detail }) => {
      await events.waitForList();
      await events.openEvent(0);
      await detail.interstitial.waitFor();
      assert.ok(await detail.closeAdButton.isVisible());
      await detail.closeInterstitial();

      const slot = detail.bannerSlot;
      await slot.getByTestId('test-banner-ad').waitFor();
      await eventually(async () =>
        assert.deepEqual(await size(slot), { width: DETAIL_CONTENT_WIDTH, height: BANNER.height }),
      );
      const [year, banner, firstCard] = await Promise.all([
        detail.year.boundingBox(),
        slot.boundingBox(),
        detail.card(0).boundingBox(),
      ]);
      assert.equal(banner.y, year.y + year.height + 10, '10 below the year');
      assert.ok(firstCard.y >= banner.y + banner.height + 10, 'the cards start at least 10 below the banner');
    },
  );

  app.test('each opening of a detail screen brings its own interstitial', {}, async ({ events, detail }) => {
    await events.waitForList();
    for (const index of [0, 1]) {
      await events.openEvent(index);
      await detail.interstitial.waitFor();
      await detail.closeInterstitial();
      assert.equal(await detail.text.textContent(), RECORDED[index].text);
      await detail.goBack();
    }
  });

  app.test(
    'an interstitial that arrives after its detail screen was closed is still shown',
    {},
    async ({ events, detail, page }) => {
      await events.waitForList();
      // Hold the page's timers, so the ad cannot arrive before Back is pressed.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      await events.openEvent(0);
      await detail.waitForShown();
      assert.equal(await detail.interstitial.count(), 0);
      await detail.goBack();
      await page.clock.resume();
      await detail.interstitial.waitFor();
      await detail.closeInterstitial();
      assert.ok(await events.row(0).isVisible());
    },
  );
});

describe('ads with test ads off (no fill)', () => {
  const app = useApp('noads');

  app.test('every banner slot stays empty and each failed banner writes its line', {}, async (session) => {
    const { events, page } = session;
    await events.waitForList();
    await settle(page);
    const rows = await events.scrollThrough();
    await settle(page);
    assert.deepEqual(rowLabels(rows), rowLabels(expectedRows(RECORDED.length)));
    assert.equal(await page.getByTestId('test-banner-ad').count(), 0);
    assert.equal((await events.topBannerSlot.boundingBox())?.height ?? 0, 0);
    const heading = await events.heading.boundingBox();
    const list = await events.list.boundingBox();
    assert.equal(list.y, heading.y + heading.height, 'the list starts right under the heading');
    for (const [at, row] of rows.entries()) {
      if (row.kind !== 'banner') continue;
      assert.equal(row.height, 0, `banner row ${row.position} takes no height`);
      // The events on either side of an empty slot touch.
      assert.equal(rows[at - 1].top + rows[at - 1].height, rows[at + 1].top);
    }
    const bannerRows = rows.filter(({ kind }) => kind === 'banner').length;
    const lines = session.logLines();
    assert.ok(
      lines.filter((line) => line === NO_FILL_BANNER_LINE).length >= bannerRows + 1,
      `one no-fill line per banner view (top banner and ${bannerRows} rows); lines: ${JSON.stringify(lines)}`,
    );
    assert.ok(!lines.includes('Failed to get an ad size.'));
  });

  app.test(
    'a detail screen shows no interstitial, an empty banner slot, and logs the interstitial failure',
    {},
    async (session) => {
      const { events, detail, page } = session;
      await events.waitForList();
      await events.openEvent(0);
      await detail.waitForShown();
      await session.waitForLog(INTERSTITIAL_FAILURE);
      await settle(page);
      assert.equal(await detail.interstitial.count(), 0);
      assert.equal(await page.getByTestId('test-banner-ad').count(), 0);
      assert.equal((await detail.bannerSlot.boundingBox())?.height ?? 0, 0);
      const year = await detail.year.boundingBox();
      const firstCard = await detail.card(0).boundingBox();
      // Two 10-high gaps around the empty slot (the card's own margin comes on top).
      assert.ok(
        firstCard.y - (year.y + year.height) >= 20 && firstCard.y - (year.y + year.height) < 20 + BANNER.height / 2,
      );
      assert.equal(session.logLines().filter((line) => INTERSTITIAL_FAILURE.test(line)).length, 1);
    },
  );
});
