import type { Page } from '@playwright/test';

import { exactly, expect, test } from '../fixtures';
import { fixtureList, nth, type FeedRequest } from '../support/feed';
import { tabTo } from '../support/keyboard';

const STORE_PAGE_LINK = 'https://play.google.com/store/apps/details?id=com.zeruvadire.onthisday';
const BIRTHS = fixtureList('en-05-07-births.json', 'births');
const DEATHS = fixtureList('en-05-07-deaths.json', 'deaths');
const HOLIDAYS = fixtureList('en-05-07-holidays.json', 'holidays');

/** The requests as "lang type MM/DD". */
const asked = (requests: FeedRequest[]) =>
  requests.map(({ lang, kind, month, day }) => `${lang} ${kind} ${month}/${day}`);

/** Records what the page hands to navigator.share instead of opening a share sheet. */
function stubShare() {
  const shared: ShareData[] = [];
  Object.assign(window, { shared });
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      shared.push(data);
    },
  });
}

const sharedSoFar = (page: Page) => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);

test.describe('births, deaths and holidays beside the events', { tag: '@web-noads' }, () => {
  test('a named choice under the day, Events checked; Births loads the day’s births, with their years, at its own address', async ({
    app,
    events,
    feed,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await expect(events.recordTypeChoice.getByRole('radio')).toHaveText(['Events', 'Births', 'Deaths', 'Holidays']);
    await expect(events.recordType('Events')).toBeChecked();

    await events.chooseType('Births');
    await expect(events.recordType('Births')).toBeChecked();
    await expect(events.rowTitle(0)).toHaveText(exactly(nth(BIRTHS, 0).text));
    await expect(events.rowYear(1)).toHaveText(String(nth(BIRTHS, 1).year));
    await expect(page.getByRole('list', { name: 'Births', exact: true })).toBeVisible();
    await expect(events.news).toHaveText(`${BIRTHS.length} births loaded`);
    expect(app.path()).toBe('/2026-05-07/en/births');
    // Banners stand where the events have theirs.
    const rows = await events.scrollThrough();
    expect(rows.map((row) => (row.kind === 'banner' ? `b${row.position}` : `e${row.index}`))).toEqual([
      'e0',
      'e1',
      'e2',
      'e3',
      'b4',
      'e4',
      'e5',
    ]);
    expect(asked(feed.requests)).toEqual(['en events 05/07', 'en births 05/07']);

    // Back is the events again, at the address the app opened at.
    await page.goBack();
    await expect(events.recordType('Events')).toBeChecked();
    await events.waitForList();
    expect(app.path()).toBe('/');
  });

  test('holidays: rows and detail without a year; the share says it is a holiday', async ({
    app,
    events,
    detail,
    context,
    page,
  }) => {
    await context.addInitScript(stubShare);
    await app.start();
    await events.waitForList();
    await events.chooseType('Holidays');
    await expect(events.rowTitle(0)).toHaveText(exactly(nth(HOLIDAYS, 0).text));
    await expect(events.list.getByTestId(/^event-row-\d+-subtitle$/)).toHaveCount(0);
    await events.openEvent(3);
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(HOLIDAYS, 3).text));
    await expect(detail.year).toHaveCount(0);
    await expect(page).toHaveTitle(/^Defender of the Fatherland Day .* · Zeruvadire$/);
    expect(app.path()).toBe('/2026-05-07/en/holidays/event/3');
    await detail.share();
    await expect
      .poll(() => sharedSoFar(page))
      .toEqual([{ text: `Holiday: ${nth(HOLIDAYS, 3).text}\n${STORE_PAGE_LINK}` }]);
  });

  test("a death's address opens it once its list is in, with one request; Back shows the deaths of its day", async ({
    app,
    events,
    detail,
    feed,
    page,
  }) => {
    await app.open('/2026-05-07/en/deaths/event/2');
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(DEATHS, 2).text));
    await expect(detail.year).toHaveText(String(nth(DEATHS, 2).year));
    await page.goBack();
    await events.waitForList();
    await expect(events.recordType('Deaths')).toBeChecked();
    expect(app.path()).toBe('/2026-05-07/en/deaths');
    await app.runClock();
    // The page's own early request, for the address's list, which the app takes.
    expect(asked(feed.requests)).toEqual(['en deaths 05/07']);
  });

  test('the type stays when the language changes; a type the feed does not serve shows the load error', async ({
    app,
    events,
    feed,
  }) => {
    await app.open('/2026-05-07/en/holidays');
    await events.waitForList();
    await events.chooseLanguage('Deutsch');
    await expect(events.loadError).toHaveText('Error: Exception: Failed to load efemerides');
    await expect(events.recordType('Holidays')).toBeChecked();
    expect(app.path()).toBe('/2026-05-07/de/holidays');
    expect(asked(feed.requests)).toEqual(['en holidays 05/07', 'de holidays 05/07']);
  });

  test('the keyboard: one Tab stop on the checked type, the arrow keys choose the next', async ({
    app,
    events,
    feed,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await tabTo(page, events.recordType('Events'));
    await page.keyboard.press('ArrowRight');
    await expect(events.recordType('Births')).toBeFocused();
    await expect(events.recordType('Births')).toBeChecked();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(events.recordType('Holidays')).toBeChecked();
    await page.keyboard.press('Tab');
    await expect(events.recordType('Holidays')).not.toBeFocused();
    await expect(events.rowTitle(0)).toHaveText(exactly(nth(HOLIDAYS, 0).text));
    await expect.poll(() => asked(feed.requests).at(-1)).toBe('en holidays 05/07');
  });
});
