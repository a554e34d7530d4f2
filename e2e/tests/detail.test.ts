import type { Page } from '@playwright/test';

import { exactly, expect, test } from '../fixtures';
import { fixture, nth, type FeedAnswer, type FeedEvent } from '../support/feed';
import { boxOf, sizeOf } from '../support/geometry';
import { steady } from '../support/steady';

const STORE_PAGE_LINK = 'https://play.google.com/store/apps/details?id=com.zeruvadire.onthisday';
const LICENCE = 'https://creativecommons.org/licenses/by-sa/4.0/';
const RECORDED = fixture('en-05-07-events.json').events;

/** The window with what the stub below recorded. */
type SharingWindow = { shared: ShareData[] };

/** Records what the page hands to navigator.share instead of opening a share sheet. */
function stubShare() {
  (window as unknown as SharingWindow).shared = [];
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      (window as unknown as SharingWindow).shared.push(data);
    },
  });
}

/** A browser without the Web Share API. */
function removeShare() {
  delete (Navigator.prototype as Partial<Navigator>).share;
}

function sharedSoFar(page: Page): Promise<ShareData[]> {
  return page.evaluate(() => (window as unknown as SharingWindow).shared);
}

function expectedCards(event: FeedEvent) {
  // "normalizedtitle" is the article title as plain text; the cards reduce "titles.display" to it.
  return event.pages.map((page) => ({ title: page.normalizedtitle, description: page.description ?? '' }));
}

// Without test ads, so that no interstitial covers the screen.
test.describe('detail screen', { tag: '@web-noads' }, () => {
  // Event 13 (1992): its cards' titles carry "&#039;" in the feed; event 1 has no main picture.
  for (const { index, picture } of [
    { index: 13, picture: true },
    { index: 1, picture: false },
  ]) {
    test(`event ${index}: text, year, ${picture ? 'main picture' : 'no main picture'} and one card per article`, async ({
      app,
      events,
      detail,
    }) => {
      const event = nth(RECORDED, index);
      await app.start();
      await events.waitForList();
      await events.openEvent(index);
      await detail.waitForShown();
      await expect(detail.title).toBeVisible();
      await expect(detail.text).toHaveText(exactly(event.text));
      await expect(detail.text).toHaveCSS('font-size', '20px');
      await expect(detail.text).toHaveCSS('font-weight', '700');
      await expect(detail.year).toHaveText(exactly(String(event.year)));
      await expect(detail.mainPicture).toHaveCount(picture ? 1 : 0);
      if (picture) expect(await sizeOf(detail.mainPicture)).toEqual({ width: 300, height: 200 });
      await expect.poll(() => detail.readCards()).toEqual(expectedCards(event));
    });
  }

  const ARTICLE = (name: string) => ({ content_urls: { desktop: { page: `https://en.wikipedia.org/wiki/${name}` } } });
  const OWN_DAY: FeedAnswer = {
    json: {
      events: [
        {
          text: 'Cards of every kind',
          year: 1962,
          pages: [
            {
              titles: { display: '<i>Dr. No</i> (film)' },
              description: 'Film &amp; novel',
              thumbnail: { source: 'https://upload.wikimedia.org/a.png' },
              ...ARTICLE('Dr._No_(film)'),
            },
            { titles: {}, title: 'HMS <i>Victory</i>', description: 'Ship', ...ARTICLE('HMS_Victory') },
            { titles: { display: 'No description' }, ...ARTICLE('None') },
          ],
        },
        { text: 'No pages at all', year: 1963, pages: [] },
      ],
    },
  };

  test('cards reduce the display title, fall back to "title", and show an empty subtitle without a description', async ({
    app,
    events,
    detail,
    feed,
  }) => {
    feed.answer(() => OWN_DAY);
    await app.start();
    await events.waitForList();
    await events.openEvent(0);
    await detail.waitForShown();
    await expect(detail.mainPicture, 'no "originalimage" on the first page').toHaveCount(0);
    await expect
      .poll(() => detail.readCards())
      .toEqual([
        { title: 'Dr. No (film)', description: 'Film & novel' },
        { title: 'HMS Victory', description: 'Ship' },
        { title: 'No description', description: '' },
      ]);
    // Only the first card has a thumbnail.
    await expect.poll(() => detail.cardPictureCounts()).toEqual([1, 0, 0]);
  });

  test('an event without pages shows its text and year and no picture or cards', async ({
    app,
    events,
    detail,
    feed,
  }) => {
    feed.answer(() => OWN_DAY);
    await app.start();
    await events.waitForList();
    await events.openEvent(1);
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly('No pages at all'));
    await expect(detail.year).toHaveText(exactly('1963'));
    await expect(detail.mainPicture).toHaveCount(0);
    await expect(detail.cards).toHaveCount(0);
  });

  test('tapping a card opens its desktop article address in a new tab', async ({ app, events, detail, context }) => {
    const event = nth(RECORDED, 13);
    const address = (cardIndex: number) => nth(event.pages, cardIndex).content_urls.desktop.page;
    await app.start();
    await events.waitForList();
    await events.openEvent(13);
    await detail.waitForShown();
    for (const cardIndex of [0, 2]) {
      const [tab] = await Promise.all([context.waitForEvent('page'), detail.openCard(cardIndex)]);
      await expect(tab).toHaveURL(address(cardIndex));
      expect(await tab.evaluate(() => window.opener), 'opened without a handle back to the app').toBeNull();
      await tab.close();
    }
    expect(app.openedArticles).toEqual([address(0), address(2)]);
    // The app stays where it was.
    await expect(detail.text).toBeVisible();
  });

  const MARKUP_EVENT = {
    text: 'The <i>Scream</i> is stolen &amp; found',
    year: 1994,
    pages: [nth(nth(RECORDED, 10).pages, 1)],
  };
  for (const { name, answer, index, shownText, sharedText } of [
    {
      name: 'a recorded event',
      answer: undefined,
      index: 13,
      shownText: nth(RECORDED, 13).text,
      sharedText: nth(RECORDED, 13).text,
    },
    {
      name: 'an event with markup (shared as the feed wrote it)',
      answer: { json: { events: [MARKUP_EVENT] } },
      index: 0,
      shownText: 'The Scream is stolen & found',
      sharedText: MARKUP_EVENT.text,
    },
  ]) {
    test(`Share hands the event text and the store link to the share sheet: ${name}`, async ({
      app,
      events,
      detail,
      feed,
      context,
      page,
    }) => {
      if (answer) feed.answer(() => answer);
      await context.addInitScript(stubShare);
      await app.start();
      await events.waitForList();
      await events.openEvent(index);
      await detail.waitForShown();
      await expect(detail.text).toHaveText(exactly(shownText));
      await detail.share();
      await expect.poll(() => sharedSoFar(page)).toEqual([{ text: `${sharedText}\n${STORE_PAGE_LINK}` }]);
      await expect(detail.copiedNotice).toHaveCount(0);
    });
  }

  test.describe(() => {
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
    test('without a share sheet the text goes to the clipboard, with a notice', async ({
      app,
      events,
      detail,
      context,
      page,
    }) => {
      await context.addInitScript(removeShare);
      await app.start();
      await events.waitForList();
      await events.openEvent(13);
      await detail.waitForShown();
      await detail.share();
      await expect(detail.copiedNotice).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${nth(RECORDED, 13).text}\n${STORE_PAGE_LINK}`,
      );
    });
  });

  test('when the browser refuses the copy, a short notice says so', async ({ app, events, detail, context }) => {
    await context.addInitScript(() => {
      delete (Navigator.prototype as Partial<Navigator>).share;
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) },
      });
    });
    await app.start();
    await events.waitForList();
    await events.openEvent(13);
    await detail.waitForShown();
    await detail.share();
    await expect(detail.copyRefusedNotice).toBeVisible();
    await expect(detail.copiedNotice).toHaveCount(0);
  });

  test('under the cards a line credits Wikipedia and links to the licence, which opens in a new tab', async ({
    app,
    events,
    detail,
  }) => {
    await app.start();
    await events.waitForList();
    await events.openEvent(13);
    await detail.waitForShown();
    await expect(detail.credit).toHaveText('Text from Wikipedia, available under CC BY-SA 4.0');
    await expect(detail.licenceLink).toHaveAttribute('href', LICENCE);
    const [credit, lastCard] = await Promise.all([detail.credit.boundingBox(), detail.cards.last().boundingBox()]);
    expect(credit!.y).toBeGreaterThanOrEqual(lastCard!.y + lastCard!.height);
    await detail.licenceLink.click();
    await expect.poll(() => app.blocked).toEqual([LICENCE]);
  });

  test('a card is a real link to its article, opened once by a click', async ({ app, events, detail }) => {
    await app.start();
    await events.waitForList();
    await events.openEvent(13);
    await detail.waitForShown();
    const article = nth(nth(RECORDED, 13).pages, 0).content_urls.desktop.page;
    await expect(detail.cardLink(0)).toHaveAttribute('href', article);
    await detail.openCard(0);
    await expect.poll(() => app.openedArticles).toEqual([article]);
    await app.runClock();
    expect(app.openedArticles).toEqual([article]);
  });

  test('Back returns to the list as it was: same rows, same scroll position, no new load', async ({
    app,
    events,
    detail,
    feed,
  }) => {
    await app.start();
    await events.waitForList();
    await events.scrollRowIntoView(events.row(20));
    const before = await steady(() => events.place());
    expect(before.top, 'the list is scrolled').toBeGreaterThan(0);
    await events.row(20).click();
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 20).text));
    await detail.goBack();
    await expect(events.row(20)).toBeVisible();
    await expect.poll(() => events.place()).toEqual(before);
    await app.runClock();
    expect(await events.place()).toEqual(before);
    expect(feed.describe()).toEqual(['en 05/07']);
    // And the next event opens as the first did.
    await events.openEvent(21);
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 21).text));
  });

  test.describe(() => {
    test.use({ images: 'abort' });
    test('pictures that cannot be fetched leave empty boxes and a usable screen', async ({ app, events, detail }) => {
      const event = nth(RECORDED, 0);
      await app.start();
      await events.waitForList();
      await expect.poll(async () => (await events.readRow(0)).title).toBe(event.text);
      await events.openEvent(0);
      await detail.waitForShown();
      const box = await boxOf(detail.mainPicture);
      expect([box.width, box.height]).toEqual([300, 200]);
      await expect(detail.cards).toHaveCount(event.pages.length);
      await detail.goBack();
      await expect(events.row(0)).toBeVisible();
    });
  });
});
