import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { fixture, gate, nth } from '../support/feed';
import type { Box } from '../support/geometry';
import { APP_SCRIPTS, STATIC_SCREEN, withoutScript } from '../support/staticScreen';

/** The page's rows of events; the banners' places between them are empty, as the app's are until an ad is in. */
const PAGE_ROWS = '[data-static-rows] > :not(.banner)';

/** Once the page has drawn its rows from its answer, or found none to draw: their texts. */
function pageRowTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await (window as unknown as { earlyFeedRequest: { drawn: Promise<void> } }).earlyFeedRequest.drawn;
    return Array.from(document.querySelectorAll('[data-static-rows] .text'), (text) => text.textContent ?? '');
  });
}

/** The page's own feed request (its request script). */
type PageWindow = Window & { earlyFeedRequest?: { drawn?: Promise<void> } };

/** The app's script held back until `open()`: the page has only its HTML and its own answer meanwhile. */
async function holdScript(page: Page) {
  const held = gate();
  await page.route(APP_SCRIPTS, async (route) => {
    await held.promise;
    await route.continue();
  });
  return held;
}

interface RowPlace {
  row: Box;
  text: Box;
  year: Box | null;
  picture: Box | null;
  words: string;
}

/** Where the page drew its rows, and what they say. */
function pageRows(page: Page): Promise<RowPlace[]> {
  return page.locator(PAGE_ROWS).evaluateAll((rows) => {
    const box = (element: Element | null) => {
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return rows.map((row) => ({
      row: box(row)!,
      text: box(row.querySelector('.text'))!,
      year: box(row.querySelector('.year')),
      picture: box(row.querySelector('.picture')),
      words: row.querySelector('.text')?.textContent ?? '',
    }));
  });
}

async function boxOrNull(locator: Locator): Promise<Box | null> {
  return (await locator.count()) === 0 ? null : locator.boundingBox();
}

test.describe("the page's first rows", () => {
  for (const { language, width, tag } of [
    { language: 'en', width: 411, tag: '@web-noads' },
    { language: 'en', width: 1280, tag: '@web-noads' },
    { language: 'ar', width: 411, tag: '@web-noads' },
    // The banners' slots keep their test ads' space from the first paint: nothing moves when the ads come.
    { language: 'en', width: 411, tag: '@web-ads' },
    { language: 'en', width: 1280, tag: '@web-ads' },
  ]) {
    test(
      `are drawn from the page's answer before the script runs, where the app then draws its rows (${language}, ${width} px) ${tag}`,
      {
        tag,
      },
      async ({ app, events, feed, page }) => {
        await page.setViewportSize({ width, height: 860 });
        feed.answer(() => ({ fixture: 'en-01-19-events.json' }));
        const script = await holdScript(page);
        await page.goto(`${app.url}/2026-01-19/${language}`, { waitUntil: 'commit' });
        await expect(page.locator(PAGE_ROWS).first()).toBeVisible();
        await expect(page.locator('[data-static-rows]')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
        const drawn = await pageRows(page);
        expect(drawn.length).toBeGreaterThan(5);

        script.open();
        await events.waitForList();
        await expect(page.locator(STATIC_SCREEN)).toHaveCount(0);
        if (tag === '@web-ads') {
          await app.runClock();
          await expect(events.topBannerSlot.getByTestId('test-banner-ad')).toBeVisible();
          await expect(events.bannerRow(4).getByTestId('test-banner-ad')).toBeVisible();
        }
        for (const [index, place] of drawn.slice(0, 6).entries()) {
          const [row, text, year, picture] = await Promise.all([
            boxOrNull(events.row(index)),
            boxOrNull(events.rowTitle(index)),
            boxOrNull(events.rowYear(index)),
            boxOrNull(events.rowPicture(index)),
          ]);
          expect(place.words).toBe(await events.rowTitle(index).textContent());
          // To the pixel: the app's row replaces the page's without moving anything.
          for (const [actual, expected] of [
            [row, place.row],
            [text, place.text],
            [year, place.year],
            [picture, place.picture],
          ] as const) {
            expect(actual === null).toBe(expected === null);
            if (actual && expected)
              for (const side of ['x', 'y', 'width', 'height'] as const)
                expect(Math.abs(actual[side] - expected[side]), `row ${index} ${side}`).toBeLessThanOrEqual(1);
          }
        }
      },
    );
  }

  test("are links to their events' addresses: a tap on one before the app's rows come opens that event", async ({
    app,
    detail,
    feed,
    page,
  }) => {
    feed.answer(() => ({ fixture: 'en-01-19-events.json' }));
    const script = await holdScript(page);
    await page.goto(`${app.url}/2026-01-19/en`, { waitUntil: 'commit' });
    const row = page.locator(PAGE_ROWS).nth(3);
    await expect(row).toHaveAttribute('href', '/2026-01-19/en/event/3');
    // Out of the keyboard's reach, as the page's screen is out of assistive technology's.
    await expect(row).toHaveAttribute('tabindex', '-1');
    await row.click();
    await page.waitForURL('**/2026-01-19/en/event/3', { waitUntil: 'commit' });
    script.open();
    await detail.waitForShown();
    await expect(detail.text).toHaveText(nth(fixture('en-01-19-events.json').events, 3).text);
  });

  test("ask for their pictures only once the app's script is in", async ({ app, feed, page }) => {
    feed.answer(() => ({ fixture: 'en-01-19-events.json' }));
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname === 'upload.wikimedia.org') asked.push(request.url());
    });
    // Held, then failed: the page's rows stay, with no app to take their place.
    const script = gate();
    await page.route(APP_SCRIPTS, async (route) => {
      await script.promise;
      await route.abort('failed');
    });
    app.expectConsole(/^Failed to load resource: net::ERR_FAILED$/);
    await page.goto(`${app.url}/2026-01-19/en`, { waitUntil: 'commit' });
    const pictures = page.locator('[data-static-rows] img');
    await expect(pictures.first()).toBeAttached();
    await app.runClock();
    expect(asked).toEqual([]);

    script.open();
    const sources = () => pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
    await expect.poll(async () => (await sources()).filter((source) => source === '')).toEqual([]);
    const all = await sources();
    expect(all.length).toBeGreaterThan(1);
    await expect.poll(() => all.filter((source) => !asked.includes(source))).toEqual([]);
  });

  test('give way to the app in two steps: its bar and day first, its own rows last', async ({ app, events, page }) => {
    await page.addInitScript(() => {
      const seen = { appBarOverStaticBar: 0, removedWithAppRows: null as boolean | null };
      Object.assign(window, { pageRowsSeen: seen });
      new MutationObserver((records) => {
        const screen = document.getElementById('static-first-screen');
        const appBar = document.querySelector('[aria-label="Choose date"]');
        // While the app's bar is there, nothing of the page's screen but its rows may show or take a click.
        if (screen && appBar && !screen.classList.contains('app-shown')) seen.appBarOverStaticBar += 1;
        for (const record of records)
          for (const node of Array.from(record.removedNodes))
            if (node instanceof HTMLElement && node.id === 'static-first-screen')
              seen.removedWithAppRows = document.querySelector('[data-testid="event-row-0"]') !== null;
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await app.start();
    await events.waitForList();
    const seen = await page.evaluate(() => (window as unknown as { pageRowsSeen: unknown }).pageRowsSeen);
    expect(seen).toEqual({ appBarOverStaticBar: 0, removedWithAppRows: true });
    await expect(page.locator(STATIC_SCREEN)).toHaveCount(0);
  });

  test.describe('when the prompt opens over the list', () => {
    test.use({ notifications: 'default' });

    test('go with it', async ({ app, page, prompt }) => {
      await app.start();
      await prompt.waitForShown();
      await expect(page.locator(STATIC_SCREEN)).toHaveCount(0);
    });
  });

  for (const [name, answer] of [
    ['an error status', { status: 500, body: '{"events":[{"text":"x","pages":[],"year":1}]}' }],
    ['a 2xx status other than 200', { status: 203, body: '{"events":[{"text":"x","pages":[],"year":1}]}' }],
    [
      'a header that is no media type',
      { status: 200, body: '{"events":[{"text":"x","pages":[],"year":1}]}', contentType: 'json' },
    ],
    ['no JSON', { status: 200, body: '{"events":[{"text":"x","pages":[],"year":1}]' }],
    ['markup first', { status: 200, body: '{"events":[{"text":"<b>x</b>","pages":[],"year":1}]}' }],
    ['no events', { status: 200, body: '{"events":[]}' }],
  ] as const) {
    test(`are not drawn from an answer the app would not show as rows: ${name}`, async ({ app, feed, page }) => {
      feed.answer(() => answer);
      await withoutScript(page);
      await page.goto(app.url, { waitUntil: 'commit' });
      // The page settles `drawn` once its rows are drawn, or once it is clear there are none.
      await expect
        .poll(() => page.evaluate(() => (window as PageWindow).earlyFeedRequest?.drawn !== undefined), {
          message: "the page's rows script has run",
        })
        .toBe(true);
      expect(await pageRowTexts(page)).toEqual([]);
      await expect(page.locator(PAGE_ROWS)).toHaveCount(0);
      await expect(page.locator(`${STATIC_SCREEN} .progress`)).toBeVisible();
    });
  }

  // The answer's status, media type and charset, read by the app's own rules on both sides.
  for (const [name, answer, shown] of [
    [
      'no charset, UTF-8 bytes: ISO-8859-1, as the app reads it',
      { status: 200, body: '{"events":[{"text":"Café opened","pages":[],"year":1}]}', contentType: 'application/json' },
      ['CafÃ© opened'],
    ],
    [
      'a charset inside a quoted parameter is none',
      {
        status: 200,
        body: '{"events":[{"text":"Café","pages":[],"year":1}]}',
        contentType: 'application/json; p="; charset=utf-8"',
      },
      ['CafÃ©'],
    ],
  ] as const) {
    test(`say what the app's rows then say: ${name}`, async ({ app, events, feed, page }) => {
      feed.answer(() => answer);
      const script = await holdScript(page);
      await page.goto(app.url, { waitUntil: 'commit' });
      expect(await pageRowTexts(page)).toEqual(shown);
      script.open();
      await events.waitForList();
      await expect(events.rowTitle(0)).toHaveText(shown[0]);
      expect(feed.describe()).toHaveLength(1);
    });
  }
});
