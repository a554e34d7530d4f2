import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import type { EventsPage } from '../pages/EventsPage';
import { scan } from '../support/axe';
import { boxOf } from '../support/geometry';

/** How much of the window's height shows event rows: what the day, the bar and banners do not cover. */
async function eventShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const heading = document.querySelector('[data-testid="date-heading"]')!.parentElement!.getBoundingClientRect();
    const list = document.querySelector('[data-testid="events-list"]')!.getBoundingClientRect();
    const rows = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="event-row-"]')).filter((row) =>
      /^event-row-\d+$/.test(row.dataset.testid ?? ''),
    );
    let shown = 0;
    for (const row of rows) {
      const box = row.getBoundingClientRect();
      const top = Math.max(box.top, list.top, heading.bottom);
      const bottom = Math.min(box.bottom, list.bottom, window.innerHeight);
      shown += Math.max(0, bottom - top);
    }
    return shown / window.innerHeight;
  });
}

/** One turn of the mouse wheel over the day. */
async function scrollOnceOverDay(page: Page, events: EventsPage): Promise<void> {
  const day = await boxOf(events.heading);
  await page.mouse.move(day.x + day.width / 2, day.y + day.height / 2);
  await page.mouse.wheel(0, 100);
  await expect.poll(() => events.scrollTop()).toBeGreaterThan(0);
  await events.waitForRowsOnScreen();
}

for (const tag of ['@web-noads', '@web-ads'] as const) {
  test.describe(`room to read ${tag}`, { tag }, () => {
    test('on a short window (320×256, 400 % zoom) the day scrolls away with the list: half the window and more shows events', async ({
      app,
      events,
      page,
    }, testInfo) => {
      await page.setViewportSize({ width: 320, height: 256 });
      await app.start();
      await events.waitForList();
      // The bar takes one line: its controls stand side by side in its 64 px.
      const bar = await boxOf(page.getByRole('banner'));
      expect(bar.height).toBeLessThanOrEqual(64);
      for (const control of [events.title, events.chooseDateButton, events.languagePicker]) {
        const box = await boxOf(control);
        expect(box.y).toBeGreaterThanOrEqual(bar.y);
        expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height);
      }
      const barDrawn = await page.screenshot({ clip: bar });
      const dayAtTop = await boxOf(events.heading);
      const row0 = await boxOf(events.row(0));
      expect(row0.y, 'the first row starts under the day').toBeGreaterThanOrEqual(dayAtTop.y + dayAtTop.height);

      await scrollOnceOverDay(page, events);
      expect(await eventShare(page)).toBeGreaterThanOrEqual(0.5);
      // The day went under the bar, which shows as it did, nothing drawn over it.
      expect(await boxOf(page.getByRole('banner'))).toEqual(bar);
      expect((await page.screenshot({ clip: bar })).equals(barDrawn), 'the bar is drawn as before').toBe(true);
      await scan(page, 'home screen on a short window, scrolled', testInfo);

      // Back at the list's top the day is back where it stood.
      await events.scrollTo(0);
      await expect.poll(async () => (await boxOf(events.heading)).y).toBe(dayAtTop.y);
    });
  });
}

test('on a tall window the day stands above the list, which scrolls alone', async ({ app, events, page }) => {
  await page.setViewportSize({ width: 411, height: 860 });
  await app.start();
  await events.waitForList();
  const day = await boxOf(events.heading);
  const list = await boxOf(events.list);
  expect(list.y).toBeGreaterThanOrEqual(day.y + day.height);
  await events.scrollTo(400);
  expect(await boxOf(events.heading)).toEqual(day);
});
