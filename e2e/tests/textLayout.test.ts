/*
 * Measures in the browser how event texts are laid out when they run right to left, run left to
 * right, or hold a word wider than the column. Each test sets off from an answer of the feed,
 * waits for the list, and compares the boxes and text edges the support helpers return with the
 * row or column around them. The feed answers by language, so a test gets the Arabic events just
 * by choosing Arabic in the app.
 */
import { exactly, expect, test } from '../fixtures';
import { fixture, nth } from '../support/feed';
import { overflowOf, textLayout } from '../support/direction';
import { boxOf } from '../support/geometry';
import { ARABIC_EVENTS, LONG_WORD, LONG_WORD_EVENTS, day } from '../support/ownDays';

const RECORDED = fixture('en-05-07-events.json').events;

test.describe('text in its own direction and language', { tag: '@web-noads' }, () => {
  test.beforeEach(({ feed }) => {
    // For a language other than Arabic the answer is undefined, which leaves the recorded one in
    // place: the English test compares its first row with RECORDED.
    feed.answer(({ lang }) => (lang === 'ar' ? day(ARABIC_EVENTS) : undefined));
  });

  test('Arabic rows run right to left from the right edge, their picture at the right; the app keeps its own', async ({
    app,
    events,
  }) => {
    await app.start();
    await events.waitForList();
    await events.chooseLanguage('العربية');
    // The English list is already on screen when the language changes. Waiting for the first
    // Arabic text keeps the measurements below from being taken on English rows.
    await expect(events.rowTitle(0)).toHaveText(exactly(nth(ARABIC_EVENTS, 0).text));

    // Also the event that begins with a Latin name: the language decides, not the first letter.
    for (const index of [0, 1, 2, 3]) {
      const title = await textLayout(events.rowTitle(index));
      expect(title, `row ${index}`).toMatchObject({ direction: 'rtl', textAlign: 'right', lang: 'ar' });
      // A year is a number: it keeps its sign first ("-44", not "44-"), at the right edge.
      expect(await textLayout(events.rowYear(index))).toMatchObject({ direction: 'ltr', textAlign: 'right' });
      const picture = await boxOf(events.rowPicture(index));
      const row = await boxOf(events.row(index));
      // A box's x is its left edge. In a row from 0 to 400 with a picture 60 wide, the picture
      // must start at 324: 400 - (324 + 60) = 16.
      expect(picture.x, 'the picture stands at the right').toBeGreaterThan(title.right);
      expect(
        row.x + row.width - (picture.x + picture.width),
        'as far in from the right as in English from the left',
      ).toBe(16);
      // `right` is the edge of the title's box, `textRight` the edge of the text inside it. The
      // tolerance of under one pixel leaves room for fractions.
      expect(title.right - title.textRight, 'the text starts at its right edge').toBeLessThan(1);
    }

    // The app's own words keep their language and direction.
    expect(await textLayout(events.title)).toMatchObject({ direction: 'ltr', lang: 'en' });
    expect(await textLayout(events.heading)).toMatchObject({ direction: 'ltr', lang: 'en' });
  });

  test('English rows run left to right, picture at the left, in English', async ({ app, events }) => {
    await app.start();
    await events.waitForList();
    await expect(events.rowTitle(0)).toHaveText(exactly(nth(RECORDED, 0).text));
    const title = await textLayout(events.rowTitle(0));
    expect(title).toMatchObject({ direction: 'ltr', textAlign: 'left', lang: 'en' });
    expect((await boxOf(events.rowPicture(0))).x).toBe(16);
    expect(title.textLeft - title.left).toBeLessThan(1);
  });

  test('the Arabic detail screen: text, year and cards right to left; the main picture named by its article', async ({
    app,
    events,
    detail,
  }) => {
    await app.start();
    await events.waitForList();
    await events.chooseLanguage('العربية');
    await events.openEvent(0);
    await detail.waitForShown();
    const event = nth(ARABIC_EVENTS, 0);
    await expect(detail.text).toHaveText(exactly(event.text));

    const column = await boxOf(detail.column);
    const text = await textLayout(detail.text);
    // First the box must end exactly where the column ends, then the text must reach the end of
    // that box; either alone would let a gap through.
    expect(text).toMatchObject({ direction: 'rtl', lang: 'ar', right: column.x + column.width });
    expect(text.right - text.textRight, 'the text starts at the right edge of the column').toBeLessThan(1);
    const year = await textLayout(detail.year);
    expect(year).toMatchObject({ direction: 'ltr', textAlign: 'right', lang: 'ar' });
    expect(year.right - year.textRight).toBeLessThan(1);

    for (const index of [0, 1]) {
      const title = await textLayout(detail.cardTitle(index));
      expect(title, `card ${index}`).toMatchObject({ direction: 'rtl', textAlign: 'right', lang: 'ar' });
      expect((await boxOf(detail.cardPicture(index))).x).toBeGreaterThan(title.right);
    }
    // The main picture carries its article's name for screen readers. A card's picture has an
    // empty alt, which marks it as decoration, as the title beside it already names the article.
    await expect(detail.mainPicture.locator('img')).toHaveAttribute('alt', nth(event.pages, 0).normalizedtitle);
    await expect(detail.cardPicture(0).locator('img')).toHaveAttribute('alt', '');
    expect(await textLayout(detail.title)).toMatchObject({ direction: 'ltr', lang: 'en' });
  });

  test('a word longer than the column breaks inside it, on the detail screen and in the list', async ({
    app,
    events,
    detail,
    feed,
  }) => {
    // Takes the place of the answer set before each test, so it has to come before the app starts
    // and asks for its first list.
    feed.answer(() => day(LONG_WORD_EVENTS));
    await app.start();
    await events.waitForList();
    await expect(events.rowTitle(0)).toContainText(LONG_WORD);
    const row = await boxOf(events.row(0));
    expect((await textLayout(events.rowTitle(0))).right).toBeLessThanOrEqual(row.x + row.width);
    expect(await overflowOf(events.row(0))).toBe(0);

    await events.openEvent(0);
    await detail.waitForShown();
    const column = await boxOf(detail.column);
    const columnRight = column.x + column.width;
    // A box can end inside the column while a line of its text sticks out, so the box's edge, the
    // text's edge and the overflow are measured separately.
    for (const part of [detail.text, detail.cardTitle(0)]) {
      const layout = await textLayout(part);
      expect(layout.right, `${part}`).toBeLessThanOrEqual(columnRight);
      expect(layout.textRight, `${part}: its lines`).toBeLessThanOrEqual(columnRight);
      expect(await overflowOf(part)).toBe(0);
    }
    expect(await overflowOf(detail.body)).toBe(0);
  });
});
