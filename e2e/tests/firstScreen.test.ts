import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { gate } from '../support/feed';
import { boxOf, type Box } from '../support/geometry';
import { APP_SCRIPTS, STATIC_SCREEN, withoutScript } from '../support/staticScreen';

/** Where the static first screen draws its title, day and progress indicator, and the day it shows. */
async function staticScreen(page: Page) {
  return page.locator(STATIC_SCREEN).evaluate((screen) => {
    const box = (element: Element | null) => {
      const rect = element!.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    };
    const drawn = (selector: string) => getComputedStyle(screen.querySelector(selector)!, '::before').content;
    return {
      title: drawn('.title'),
      day: drawn('.day').replace(/^"|"$/g, ''),
      bar: box(screen.querySelector('.bar')),
      titleBox: box(screen.querySelector('.title')),
      dayBox: box(screen.querySelector('.day')),
      progress: box(screen.querySelector('.progress')),
    };
  });
}

/** The box of an element's own text, not of the element around it. */
async function textBox(page: Page, text: string): Promise<Box> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent !== wanted) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    }
    throw new Error(`no text ${wanted}`);
  }, text);
}

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

test.describe('the static first screen', () => {
  for (const width of [411, 1280]) {
    test(`is drawn before any script runs, where the app then draws the same (${width} px wide)`, async ({
      app,
      events,
      feed,
      page,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      const held = gate();
      feed.answer(async () => {
        await held.promise;
        return undefined;
      });
      await withoutScript(page);
      await page.goto(app.url, { waitUntil: 'commit' });
      await expect(page.locator(STATIC_SCREEN)).toBeVisible();
      const drawn = await staticScreen(page);
      expect(drawn.title).toBe('"On this day"');
      expect(drawn.day).toBe('2026-05-07');

      await page.unroute(APP_SCRIPTS);
      await page.reload();
      await expect(events.loading).toBeVisible();
      // Its bar, day and progress indicator have given way; with no answer yet, it shows nothing.
      await expect(page.locator(STATIC_SCREEN)).toHaveClass(/app-shown/);
      await expect(page.locator(`${STATIC_SCREEN} .bar`)).toBeHidden();
      await expect(page.locator(`${STATIC_SCREEN} .progress`)).toBeHidden();
      // The app's texts sit where the static ones were drawn, to the pixel.
      const [title, heading, progress] = await Promise.all([
        textBox(page, 'On this day'),
        boxOf(events.heading),
        boxOf(events.loading),
      ]);
      const within1px = (actual: number, expected: number) =>
        expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1);
      within1px(title.x, drawn.titleBox.x);
      within1px(title.y, drawn.titleBox.y + (drawn.titleBox.height - title.height) / 2);
      within1px(heading.y, drawn.dayBox.y);
      within1px(heading.height, drawn.dayBox.height);
      within1px((await textBox(page, '2026-05-07')).x, drawn.dayBox.x + 16);
      within1px(centre(progress).x, centre(drawn.progress).x);
      within1px(centre(progress).y, centre(drawn.progress).y);
      held.open();
      await events.waitForList();
      await expect(page.locator(STATIC_SCREEN)).toHaveCount(0);
    });
  }

  test('gives way in the same change that brings the app, with no layout shift', async ({ app, events, page }) => {
    await page.addInitScript(() => {
      const seen = { shift: 0, appAtRemoval: null as boolean | null };
      Object.assign(window, { firstScreenSeen: seen });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.shift += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of Array.from(record.removedNodes))
            if (node instanceof HTMLElement && node.id === 'static-first-screen')
              seen.appAtRemoval = document.getElementById('root')!.textContent!.includes('On this day');
      }).observe(document, { childList: true, subtree: true });
    });
    await app.start();
    await events.waitForList();
    const seen = await page.evaluate(
      () => (window as unknown as { firstScreenSeen: { shift: number; appAtRemoval: boolean | null } }).firstScreenSeen,
    );
    expect(seen).toEqual({ shift: 0, appAtRemoval: true });
  });
});

test.describe("the app's icons", () => {
  test('hold their square while their font is on its way, and nothing moves when it comes', async ({
    app,
    events,
    page,
  }) => {
    const font = gate();
    await page.route('**/*.ttf', async (route) => {
      await font.promise;
      await route.continue();
    });
    await page.addInitScript(() => {
      const seen = { shift: 0 };
      Object.assign(window, { shiftSeen: seen });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.shift += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const glyph = page.getByTestId('previous-day').locator('[aria-hidden="true"]').last();
    await app.start();
    await events.waitForList();
    await expect(glyph).toHaveText(/./);
    expect(await page.evaluate(() => document.fonts.check('24px app-icons'))).toBe(false);
    const waiting = await boxOf(glyph);
    font.open();
    await page.waitForFunction(() => document.fonts.check('24px app-icons'));
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await boxOf(glyph)).toEqual(waiting);
    expect(waiting).toMatchObject({ width: 24, height: 24 });
    expect(await page.evaluate(() => (window as unknown as { shiftSeen: { shift: number } }).shiftSeen.shift)).toBe(0);
  });
});

test.describe("the page's own feed request", () => {
  test('goes out as the page is read, and the app takes its answer: one request', async ({
    app,
    events,
    feed,
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('topic', 'de'));
    feed.answer(() => ({ fixture: 'en-05-07-events.json' }));
    await app.start();
    await events.waitForList();
    await app.runClock();
    expect(feed.describe()).toEqual(['de 05/07']);
    expect(await events.shownLanguage()).toEqual({ name: 'Deutsch', code: 'de' });
  });

  for (const { name, path, stored, asked } of [
    { name: 'a day and a language', path: '/2026-01-19/fr', stored: 'de', asked: 'fr 01/19' },
    { name: 'an event of a day', path: '/2026-01-19/fr/event/2', stored: null, asked: 'fr 01/19' },
    { name: 'a day that is not real', path: '/2026-02-30/fr', stored: 'de', asked: 'de 05/07' },
    { name: 'a day after the picker', path: '/2100-01-02/fr', stored: 'de', asked: 'de 05/07' },
    { name: 'a language of none of the nine', path: '/2026-01-19/xx', stored: 'de', asked: 'de 05/07' },
    { name: 'another host as the language', path: '/2026-01-19/evil.example', stored: null, asked: 'en 05/07' },
    { name: 'an encoded path', path: '/2026-01-19/de%2F..%2F..%2Fevil', stored: 'it', asked: 'it 05/07' },
    { name: 'a stored text that is none of the languages', path: '/', stored: 'evil.example/x', asked: 'en 05/07' },
  ]) {
    test(`${name} (${path}): asks only for ${asked}`, async ({ app, feed, page }) => {
      if (stored !== null) await page.addInitScript((value) => localStorage.setItem('topic', value), stored);
      await withoutScript(page);
      await page.goto(`${app.url}${path}`, { waitUntil: 'commit' });
      await expect(page.locator(STATIC_SCREEN)).toBeVisible();
      await expect.poll(() => feed.describe()).toEqual([asked]);
      expect(feed.requests.map((request) => new URL(request.url).hostname)).toEqual([
        `${asked.slice(0, 2)}.wikipedia.org`,
      ]);
    });
  }

  test('a store that cannot be read: asks for English', async ({ app, feed, page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The store is not available', 'SecurityError');
        },
      });
    });
    await withoutScript(page);
    await page.goto(app.url, { waitUntil: 'commit' });
    await expect(page.locator(STATIC_SCREEN)).toBeVisible();
    await expect.poll(() => feed.describe()).toEqual(['en 05/07']);
  });
});
