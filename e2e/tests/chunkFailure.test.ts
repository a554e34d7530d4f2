// A later part whose code cannot be fetched (the detail screen, the date
// dialog, the test ads' views) leaves the app on screen: where the part would
// stand it says so, with "Try again", which fetches the code again; Back goes
// on working, and each failed fetch is written to the console once. Dialogs
// whose focus trap cannot be fetched still open and close.
import type { Page } from '@playwright/test';

import { exactly, expect, test } from '../fixtures';
import { fixture, nth } from '../support/feed';
import { focusHolds } from '../support/keyboard';
import type { EventsPage } from '../pages/EventsPage';
import type { AppSession } from '../support/session';

const RECORDED = fixture('en-05-07-events.json').events;

type Chunk = 'EventDetailsScreen' | 'DateDialog' | 'testAdViews' | 'focus-trap';

const chunkRoute = (chunk: Chunk) => new RegExp(`/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`);

/** The app's console line for a failed fetch of the chunk's code. */
const failedLine = (chunk: Chunk) => new RegExp(`^A part of the app could not be loaded: .*/${chunk}-[0-9a-f]+\\.js`);

/** Refuses every fetch of the chunk until `allow()`; counts the refusals. */
async function refuse(page: Page, app: AppSession, chunk: Chunk) {
  let refusing = true;
  const state = {
    refused: 0,
    allow: () => {
      refusing = false;
    },
  };
  await page.route(chunkRoute(chunk), async (route) => {
    if (!refusing) return route.continue();
    state.refused += 1;
    return route.abort('failed');
  });
  app.expectConsole(/^Failed to load resource: net::ERR_FAILED$/);
  return state;
}

const failedLines = (app: AppSession, chunk: Chunk) => app.logLines().filter((line) => failedLine(chunk).test(line));

test.describe('a chunk that cannot be fetched', { tag: '@web-noads' }, () => {
  const partError = (page: Page) => page.getByTestId('part-error');

  const ways = [
    {
      way: 'a row',
      list: '/',
      open: async (app: AppSession, events: EventsPage) => {
        await app.start();
        await events.openEvent(3);
      },
    },
    { way: 'its address', list: '/2026-05-07/en', open: (app: AppSession) => app.open('/2026-05-07/en/event/3') },
  ];
  for (const { way, list, open } of ways) {
    test(`the detail screen opened from ${way}: its bar with Back, the message and "Try again"; Back returns to the list`, async ({
      app,
      page,
      events,
      detail,
    }) => {
      const refused = await refuse(page, app, 'EventDetailsScreen');
      await open(app, events);
      await expect.poll(() => app.path()).toBe('/2026-05-07/en/event/3');
      await expect(partError(page)).toHaveText('This screen could not be opened.');
      await expect(detail.title).toBeVisible();
      await expect(detail.backButton).toBeVisible();
      await expect(events.retryButton).toBeVisible();
      // The keyboard goes on at the top of the screen shown; a screen reader hears what it says.
      await expect.poll(() => focusHolds(partError(page))).toBe(true);
      await expect(page.locator('[aria-live]').filter({ hasText: 'This screen could not be opened.' })).toHaveCount(1);
      await expect.poll(() => failedLines(app, 'EventDetailsScreen')).toHaveLength(1);

      await detail.backButton.click();
      await events.waitForList();
      expect(app.path()).toBe(list);
      // Opened again, it says so at once, without a new fetch and without a second line.
      const fetches = refused.refused;
      await events.openEvent(3);
      await expect(partError(page)).toBeVisible();
      await page.goBack();
      await events.waitForList();
      expect(refused.refused).toBe(fetches);
      expect(failedLines(app, 'EventDetailsScreen')).toHaveLength(1);
    });
  }

  test('"Try again" on the detail screen fetches its code again: refused again it says so, with the focus on the button; then the screen opens', async ({
    app,
    page,
    events,
    detail,
  }) => {
    const refused = await refuse(page, app, 'EventDetailsScreen');
    await app.start();
    await events.openEvent(3);
    await expect(partError(page)).toBeVisible();
    const fetches = refused.refused;

    await events.retryButton.click();
    await expect.poll(() => refused.refused).toBe(fetches + 1);
    await expect(partError(page)).toBeVisible();
    await expect(events.retryButton).toBeFocused();
    await expect.poll(() => failedLines(app, 'EventDetailsScreen')).toHaveLength(2);

    refused.allow();
    await events.retryButton.click();
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 3).text));
    await expect(partError(page)).toHaveCount(0);
    // The focus was on "Try again", which went: it is at the top of the screen that came.
    await expect.poll(() => focusHolds(detail.text)).toBe(true);
    await detail.backButton.click();
    await events.waitForList();
    expect(failedLines(app, 'EventDetailsScreen')).toHaveLength(2);
  });

  test('the date dialog: its frame with the message, Cancel and "Try again"; Back closes it; "Try again" brings the field', async ({
    app,
    page,
    events,
    dateDialog,
  }) => {
    const refused = await refuse(page, app, 'DateDialog');
    await app.start();
    await events.waitForList();
    await events.openDateDialog();
    await expect(dateDialog.dialog).toBeVisible();
    await expect(dateDialog.dialog.getByTestId('part-error')).toHaveText('This dialog could not be opened.');
    await expect(dateDialog.dialog.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
    await expect(dateDialog.cancelButton).toBeVisible();
    await expect(events.title).toBeVisible();
    await expect.poll(() => failedLines(app, 'DateDialog')).toHaveLength(1);

    // The browser's Back closes it, as any dialog; the day stays.
    await page.goBack();
    await expect(dateDialog.dialog).toHaveCount(0);
    await expect(events.heading).toHaveText('2026-05-07');
    await expect(events.row(0)).toBeVisible();

    await events.openDateDialog();
    await expect(dateDialog.dialog.getByTestId('part-error')).toBeVisible();
    refused.allow();
    await dateDialog.dialog.getByRole('button', { name: 'Try again', exact: true }).click();
    await dateDialog.waitForShown();
    await expect(dateDialog.field).toBeFocused();
    await dateDialog.choose('2026-05-06');
    await expect(events.heading).toHaveText('2026-05-06');
    expect(failedLines(app, 'DateDialog')).toHaveLength(1);
  });
});

test.describe('the focus trap cannot be fetched', { tag: '@web-noads' }, () => {
  test.use({ notifications: 'default' });

  test('the prompt and the date dialog still open, close by their buttons and by Back; the failure is written once', async ({
    app,
    page,
    events,
    prompt,
    dateDialog,
  }) => {
    await refuse(page, app, 'focus-trap');
    await app.start();
    await prompt.waitForShown();
    await expect.poll(() => failedLines(app, 'focus-trap')).toHaveLength(1);
    await prompt.close();
    await prompt.waitForGone();

    await events.waitForList();
    await events.openDateDialog();
    await dateDialog.waitForShown();
    await page.goBack();
    await expect(dateDialog.dialog).toHaveCount(0);
    await events.openDateDialog();
    await dateDialog.choose('2026-05-06');
    await expect(events.heading).toHaveText('2026-05-06');
    expect(failedLines(app, 'focus-trap')).toHaveLength(1);
  });
});

test.describe('the test ads’ views cannot be fetched', { tag: '@web-ads' }, () => {
  test('each banner says so in its box with "Try again", which brings every test banner; the failure is written once', async ({
    app,
    page,
    events,
  }) => {
    const refused = await refuse(page, app, 'testAdViews');
    await app.start();
    await events.waitForList();
    const top = events.topBannerSlot;
    await expect(top.getByTestId('part-error')).toHaveText('This test ad could not be shown.');
    await expect(top.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
    await expect(events.title).toBeVisible();
    // The banners in the list meet the same failure, without fetching again.
    await expect(events.bannerRow(4).getByTestId('part-error')).toBeVisible();
    expect(failedLines(app, 'testAdViews')).toHaveLength(1);
    expect(refused.refused).toBeGreaterThanOrEqual(1);

    refused.allow();
    await top.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(top.getByTestId('test-banner-ad')).toBeVisible();
    await expect(events.bannerRow(4).getByTestId('test-banner-ad')).toBeVisible();
    await expect(page.getByTestId('part-error')).toHaveCount(0);
    expect(failedLines(app, 'testAdViews')).toHaveLength(1);
  });
});
