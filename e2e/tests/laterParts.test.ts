// What the first screen does not show (the detail screen, the date dialog,
// the test ads' views) comes in chunks of its own: fetched when the page is
// idle after the first row, else on first use, never before the first row.
import type { Page, Request } from '@playwright/test';

import { exactly, expect, test } from '../fixtures';
import { fixture, gate, nth } from '../support/feed';
import { focusHolds } from '../support/keyboard';
import type { EventsPage } from '../pages/EventsPage';
import type { AppSession } from '../support/session';

const RECORDED = fixture('en-05-07-events.json').events;
const CHUNKS = ['EventDetailsScreen', 'DateDialog', 'testAdViews'] as const;
type Chunk = (typeof CHUNKS)[number];

const chunkRoute = (chunk: Chunk) => new RegExp(`/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`);

/** The chunks the page has asked for so far, kept up to date. */
function chunkRequests(page: Page): Chunk[] {
  const asked: Chunk[] = [];
  page.on('request', (request: Request) => {
    const chunk = CHUNKS.find((name) => chunkRoute(name).test(new URL(request.url()).pathname));
    if (chunk) asked.push(chunk);
  });
  return asked;
}

/** Starts the app with the chunk's fetch ahead refused (a lost connection); later fetches go through. */
async function startWithFetchAheadRefused(page: Page, app: AppSession, events: EventsPage, chunk: Chunk) {
  let refused = 0;
  await page.route(chunkRoute(chunk), async (route) => {
    if (refused > 0) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  app.expectConsole(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  await app.start();
  await events.waitForList();
  await expect.poll(() => refused).toBe(1);
}

test.describe('chunks after the first row', { tag: '@web-noads' }, () => {
  test('none is fetched before the first row; the detail screen and the date dialog are after it, the test ads never', async ({
    app,
    page,
    feed,
    events,
  }) => {
    const held = gate();
    feed.answer(async () => {
      await held.promise;
      return undefined;
    });
    const asked = chunkRequests(page);
    await app.start();
    await expect(events.loading).toBeVisible();
    await app.runClock();
    expect(asked).toEqual([]);

    held.open();
    await events.waitForList();
    await expect.poll(() => [...asked].sort()).toEqual(['DateDialog', 'EventDetailsScreen']);
    await app.runClock();
    expect(asked).not.toContain('testAdViews');
  });

  // The fetch ahead fails (a lost connection); the first use fetches again.
  test('the detail screen comes on first use when it could not be fetched ahead', async ({
    app,
    page,
    events,
    detail,
  }) => {
    await startWithFetchAheadRefused(page, app, events, 'EventDetailsScreen');

    await events.openEvent(3);
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 3).text));
    await expect(detail.backButton).toBeVisible();
  });

  test('the date dialog comes on first use when it could not be fetched ahead', async ({
    app,
    page,
    events,
    dateDialog,
  }) => {
    await startWithFetchAheadRefused(page, app, events, 'DateDialog');

    await events.openDateDialog();
    await dateDialog.waitForShown();
    await dateDialog.choose('2026-05-06');
    await expect(events.heading).toHaveText('2026-05-06');
  });

  test("an event's address opens it while the detail screen's code is still on its way", async ({
    app,
    page,
    detail,
  }) => {
    const held = gate();
    await page.route(chunkRoute('EventDetailsScreen'), async (route) => {
      await held.promise;
      await route.continue();
    });
    await app.open('/2026-05-07/en/event/3');
    await expect.poll(() => app.path()).toBe('/2026-05-07/en/event/3');
    await expect(detail.text).toHaveCount(0);

    held.open();
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 3).text));
    // The keyboard goes on at the top of the screen shown, not on the page's body.
    await expect.poll(() => focusHolds(detail.text)).toBe(true);
  });
});

test.describe('chunks with test ads on', { tag: '@web-ads' }, () => {
  test("the test ads' views are fetched once and draw the first banner", async ({ app, page, events }) => {
    const asked = chunkRequests(page);
    await app.start();
    await events.waitForList();
    await expect(events.topBannerSlot.getByTestId('test-banner-ad')).toBeVisible();
    await app.runClock();
    expect(asked.filter((chunk) => chunk === 'testAdViews')).toHaveLength(1);
  });
});
