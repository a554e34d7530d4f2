import { expect, test } from '../fixtures';
import { fixture, gate, nth } from '../support/feed';
import { expectTabOrder, tabTo } from '../support/keyboard';
import { ARABIC_EVENTS, day } from '../support/ownDays';
import { boxOf } from '../support/geometry';
import { overflowOf } from '../support/direction';

const RECORDED = fixture('en-05-07-events.json').events;

test.describe('keyboard and screen reader, no lost step', { tag: '@web-noads' }, () => {
  test('one polite live region says "Loading", then how many events came; the error; and again after "Try again", where the focus stays', async ({
    app,
    events,
    feed,
  }) => {
    let fail = true;
    const held = gate();
    feed.answer(async () => {
      if (fail) return { status: 500 };
      await held.promise;
      return { fixture: 'en-05-07-events.json' };
    });
    await app.start();
    await expect(events.news).toHaveCount(1);
    await expect(events.news).toHaveAttribute('aria-live', 'polite');
    await expect(events.news).toHaveText(
      "Error: Exception: Failed to load efemerides The day's page could not be read",
    );

    fail = false;
    await events.retryButton.focus();
    await events.page.keyboard.press('Enter');
    await expect(events.news).toHaveText('Loading');
    // The focus stays in the list area, not on the page's body.
    expect(await events.page.evaluate(() => document.activeElement !== document.body)).toBe(true);
    held.open();
    await events.waitForList();
    await expect(events.news).toHaveText(`${RECORDED.length} events loaded`);
    // The focus moves into the list, on its first row.
    await expect(events.row(0)).toBeFocused();
  });

  test('"Try again" that fails again leaves the focus on it', async ({ app, events, feed }) => {
    feed.answer(() => ({ status: 500 }));
    await app.start();
    await expect(events.retryButton).toBeVisible();
    await events.retryButton.focus();
    await events.page.keyboard.press('Enter');
    await expect.poll(() => feed.requests.length).toBe(2);
    await expect(events.retryButton).toBeFocused();
    await expect(events.news).toHaveText(
      "Error: Exception: Failed to load efemerides The day's page could not be read",
    );
  });

  test('the events are a list named "Events": each row an item with its place and the count', async ({
    app,
    events,
  }) => {
    await app.start();
    await events.waitForList();
    const list = events.page.getByRole('list', { name: 'Events', exact: true });
    await expect(list).toBeVisible();
    const item = list.getByRole('listitem').filter({ has: events.row(2) });
    await expect(item).toHaveAttribute('aria-posinset', '3');
    await expect(item).toHaveAttribute('aria-setsize', String(RECORDED.length));
  });

  test('one top-level heading per screen; the detail screen is headed by its event, its articles by a heading', async ({
    app,
    events,
    detail,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(['On this day']);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['2026-05-07']);
    await events.openEvent(13);
    await detail.waitForShown();
    const shown = page.locator('[data-testid="detail-body"]');
    await expect(page.getByRole('heading', { level: 1 }).and(shown.getByRole('heading'))).toHaveText([
      nth(RECORDED, 13).text,
    ]);
    await expect(shown.getByRole('heading', { level: 2 })).toHaveText(['Related articles']);
    await expect(page.getByRole('heading', { name: 'Detail', exact: true })).toHaveCount(0);
  });

  test('from the moment a screen is shown the keyboard scrolls it: the list, and a long detail screen opened by keyboard', async ({
    app,
    events,
    detail,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await page.keyboard.press('PageDown');
    await expect.poll(() => events.scrollTop()).toBeGreaterThan(0);
    await page.keyboard.press('Home');
    await expect.poll(() => events.scrollTop()).toBe(0);

    // A short window, so that the detail screen is longer than it.
    await page.setViewportSize({ width: 411, height: 420 });
    await tabTo(page, events.row(3));
    await page.keyboard.press('Enter');
    await detail.waitForShown();
    expect(await detail.body.evaluate((body) => body.scrollHeight > body.clientHeight)).toBe(true);
    const scrolled = () => detail.body.evaluate((body) => body.scrollTop);
    await page.keyboard.press('End');
    await expect.poll(scrolled).toBeGreaterThan(0);
  });

  test.describe('under the notification prompt', () => {
    test.use({ notifications: 'default' });

    test('the rest of the app is inert, and the prompt has a description', async ({ app, events, prompt, page }) => {
      await app.start();
      await prompt.waitForShown();
      await events.waitForList();
      await expect(prompt.dialog).toHaveAccessibleDescription(
        'Turn on notifications to stay up to date on daily historical events',
      );
      const inert = () => events.row(0).evaluate((row) => row.closest('[inert]') !== null);
      expect(await inert()).toBe(true);
      await prompt.close();
      await prompt.waitForGone();
      expect(await inert()).toBe(false);
    });
  });

  test('the drop-down: arrows only move through the languages; Enter chooses; each named in its own language, 24 px at least', async ({
    app,
    events,
    feed,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await events.languagePicker.focus();
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowDown');
    await app.runClock();
    expect(feed.describe()).toEqual(['en 05/07']);
    expect(await page.evaluate(() => localStorage.getItem('topic'))).toBe('en');
    await page.keyboard.press('Enter');
    await expect.poll(() => feed.describe()).toEqual(['en 05/07', 'it 05/07']);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('topic'))).toBe('it');

    const langs = await events.languagePicker
      .locator('option')
      .evaluateAll((options) => options.map((option) => option.getAttribute('lang')));
    expect(langs).toEqual(['ar', 'de', 'en', 'es', 'fr', 'it', 'pt', 'ru', 'zh']);
    const box = await boxOf(events.languagePicker);
    expect(box.height).toBeGreaterThanOrEqual(24);
    expect(box.width).toBeGreaterThanOrEqual(24);
  });

  test('leaving the drop-down chooses the language it was moved to', async ({ app, events, feed, page }) => {
    await app.start();
    await events.waitForList();
    await events.languagePicker.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    await expect.poll(() => feed.describe()).toEqual(['en 05/07', 'es 05/07']);
  });

  test('in Arabic a year before the common era keeps its sign first, in rows and on the detail screen', async ({
    app,
    events,
    detail,
    feed,
  }) => {
    const [first, ...rest] = ARABIC_EVENTS;
    feed.answer(({ lang }) => (lang === 'ar' ? day([{ ...first!, year: -44 }, ...rest]) : undefined));
    await app.start();
    await events.waitForList();
    await events.chooseLanguage('العربية');
    await expect(events.rowYear(0)).toHaveText('-44');
    const signFirst = (text: import('@playwright/test').Locator) =>
      text.evaluate((element) => {
        // Where the minus sign and the first digit are drawn.
        const node = element.firstChild!;
        const at = (index: number) => {
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          return range.getBoundingClientRect().left;
        };
        return at(0) < at(1);
      });
    expect(await signFirst(events.rowYear(0))).toBe(true);
    await events.openEvent(0);
    await detail.waitForShown();
    await expect(detail.year).toHaveText('-44');
    expect(await signFirst(detail.year)).toBe(true);
  });

  test.describe('at 320 px wide', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('the title keeps its width', async ({ app, events }) => {
      await app.start();
      await events.waitForList();
      await expect(events.title).toHaveText('On this day');
      expect(await overflowOf(events.title)).toBe(0);
      const title = await boxOf(events.title);
      const picker = await boxOf(events.languagePicker);
      expect(title.x + title.width).toBeLessThanOrEqual(picker.x);
      expect(picker.x + picker.width).toBeLessThanOrEqual(320);
    });
  });

  test('Enter in the date field chooses the day', async ({ app, events, dateDialog, page }) => {
    await app.start();
    await events.waitForList();
    await events.openDateDialog();
    await dateDialog.field.fill('2024-01-19');
    await dateDialog.field.press('Enter');
    await expect(dateDialog.field).not.toBeAttached();
    await expect(events.heading).toHaveText('2024-01-19');
    await expect(page).toHaveTitle('2024-01-19 · Zeruvadire');
    await expectTabOrder(page, [events.copyLinkButton, events.languagePicker]);
  });

  test('under reduced motion the progress ring stands still', async ({ app, events, feed, page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const held = gate();
    feed.answer(async () => {
      await held.promise;
      return undefined;
    });
    await app.start();
    await expect(events.loading).toBeVisible();
    const transforms = () =>
      events.loading.evaluate((ring) =>
        Array.from(ring.querySelectorAll<HTMLElement>('*')).map((part) => getComputedStyle(part).transform),
      );
    // A ring the list area has just replaced reads as detached (no computed styles): read the one standing.
    await expect.poll(transforms).not.toContain('');
    const before = await transforms();
    await app.runClock();
    expect(await transforms()).toEqual(before);
    held.open();
    await events.waitForList();
  });

  test.describe('on a wide window', () => {
    test.use({ viewport: { width: 1400, height: 900 } });

    test("the app bar's content follows the column", async ({ app, events }) => {
      await app.start();
      await events.waitForList();
      const column = await boxOf(events.heading.locator('..'));
      const title = await boxOf(events.title);
      const picker = await boxOf(events.languagePicker);
      expect(title.x).toBeGreaterThanOrEqual(column.x);
      expect(title.x - column.x).toBeLessThan(40);
      expect(column.x + column.width - (picker.x + picker.width)).toBeLessThan(40);
      expect(picker.x + picker.width).toBeLessThanOrEqual(column.x + column.width);
    });
  });
});
