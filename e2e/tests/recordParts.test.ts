import { expect, test } from '../fixtures';
import { fixture, nth } from '../support/feed';
import { boxOf } from '../support/geometry';
import { page as ownPage } from '../support/ownDays';

const RECORDED = fixture('en-05-07-events.json').events;
const OLDER = fixture('en-10-05-events-old.json').events;

const WITH_PICTURE = ownPage({ title: 'Rome', description: 'City', picture: 'a/ab/Rome.jpg', lang: 'en' });

test.describe('the parts of rows and cards', () => {
  test("the detail screen's picture is named by the article it comes from", async ({ app, events, detail, page }) => {
    await app.start();
    await events.waitForList();
    await events.openEvent(0);
    await detail.waitForShown();
    const title = nth(RECORDED, 0).pages[0]!.normalizedtitle;
    await expect(detail.mainPicture.getByRole('img', { name: title, exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: title, exact: true })).toHaveCount(1);
  });

  test('an older record, whose pages have no "titles", keeps its cards, its named picture and their heading', async ({
    app,
    events,
    detail,
    feed,
    page,
  }) => {
    feed.answer(() => ({ fixture: 'en-10-05-events-old.json' }));
    await app.start();
    await events.waitForList();
    await events.openEvent(0);
    await detail.waitForShown();
    const older = nth(OLDER, 0);
    await expect(detail.cards).toHaveCount(older.pages.length);
    await expect(detail.cardTitle(0)).toHaveText('Mekong River massacre');
    await expect(page.getByRole('heading', { name: 'Related articles', exact: true })).toHaveCount(1);
    await expect(detail.mainPicture.getByRole('img', { name: 'Mekong River massacre', exact: true })).toBeVisible();
  });

  test('"Related articles" is not heard over no cards: every page unreadable', async ({
    app,
    events,
    detail,
    feed,
    page,
  }) => {
    feed.answer(() => ({ json: { events: [{ text: 'Alone', year: 1, pages: [{ title: 'No_titles' }] }] } }));
    app.expectReports(/"titles" is missing/);
    await app.start();
    await events.waitForList();
    await events.openEvent(0);
    await detail.waitForShown();
    await expect(detail.cards).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Related articles' })).toHaveCount(0);
  });

  test('in forced colours each card has a border of its own', async ({ app, events, detail, page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await app.start();
    await events.waitForList();
    await events.openEvent(0);
    await detail.waitForShown();
    const count = await detail.cards.count();
    const borders = await detail.body.locator('[data-forced-colors-border]').evaluateAll((boxes) =>
      boxes.map((box) => {
        const style = getComputedStyle(box);
        return { width: style.borderTopWidth, style: style.borderTopStyle, card: box.querySelector('a') !== null };
      }),
    );
    expect(count).toBeGreaterThan(0);
    expect(borders).toEqual(Array(count).fill({ width: '1px', style: 'solid', card: true }));
  });

  test('rows with and without a picture start their texts on one edge', async ({ app, events, feed }) => {
    feed.answer(() => ({
      json: {
        events: [
          { text: 'With a picture', year: 1, pages: [WITH_PICTURE] },
          { text: 'Without pages', year: 2, pages: [] },
          { text: 'First page without a picture', year: 3, pages: [{ ...WITH_PICTURE, thumbnail: undefined }] },
        ],
      },
    }));
    await app.start();
    await events.waitForList();
    const edges = await Promise.all([0, 1, 2].map(async (index) => (await boxOf(events.rowTitle(index))).x));
    expect(new Set(edges).size, `text edges ${edges.join(', ')}`).toBe(1);
    expect(await events.rowPicture(1).count()).toBe(0);
  });

  test('the icons wait for their font (font-display: block)', async ({ app, events, page }) => {
    await app.start();
    await events.waitForList();
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.styleSheets)
            .flatMap((sheet) => Array.from(sheet.cssRules))
            .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
            .filter((rule) => rule.style.getPropertyValue('font-family').replace(/"/g, '') === 'app-icons')
            .map((rule) => rule.style.getPropertyValue('font-display')),
        ),
      )
      .toEqual(['block']);
  });
});
