import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { useApp } from '../support/app.mjs';
import { eventually, settle } from '../support/eventually.mjs';
import { fixture } from '../support/feed.mjs';

const STORE_PAGE_LINK = 'https://play.google.com/store/apps/details?id=com.zeruvadire.onthisday';
const RECORDED = fixture('en-05-07-events.json').events;

/** Records what the page hands to navigator.share instead of opening a share sheet. */
function stubShare() {
  window.__shared = [];
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async (data) => {
      window.__shared.push(data);
    },
  });
}

/** A browser without the Web Share API. */
function removeShare() {
  delete Navigator.prototype.share;
}

function expectedCards(event) {
  // "normalizedtitle" is the article title as plain text; the cards reduce "titles.display" to it.
  return event.pages.map((page) => ({ title: page.normalizedtitle, description: page.description ?? '' }));
}

describe('detail screen', () => {
  // Without test ads, so that no interstitial covers the screen.
  const app = useApp('noads');

  // Event 13 (1992): its cards' titles carry "&#039;" in the feed; event 1 has no main picture.
  for (const { index, picture } of [
    { index: 13, picture: true },
    { index: 1, picture: false },
  ]) {
    app.test(
      `event ${index}: text, year, ${picture ? 'main picture' : 'no main picture'} and one card per article`,
      {},
      async ({ events, detail }) => {
        const event = RECORDED[index];
        await events.waitForList();
        await events.openEvent(index);
        await detail.waitForShown();
        assert.ok(await detail.title.isVisible());
        assert.equal(await detail.text.textContent(), event.text);
        assert.deepEqual(
          await detail.text.evaluate((element) => {
            const style = getComputedStyle(element);
            return { fontSize: style.fontSize, fontWeight: style.fontWeight };
          }),
          { fontSize: '20px', fontWeight: '700' },
        );
        assert.equal(await detail.year.textContent(), String(event.year));
        assert.equal(await detail.mainPicture.count(), picture ? 1 : 0);
        if (picture) {
          const box = await detail.mainPicture.boundingBox();
          assert.deepEqual([box.width, box.height], [300, 200]);
        }
        assert.deepEqual(await detail.readCards(), expectedCards(event));
      },
    );
  }

  const ARTICLE = (name) => ({ content_urls: { desktop: { page: `https://en.wikipedia.org/wiki/${name}` } } });
  const OWN_DAY = {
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

  app.test(
    'cards reduce the display title, fall back to "title", and show an empty subtitle without a description',
    { feed: () => OWN_DAY },
    async ({ events, detail }) => {
      await events.waitForList();
      await events.openEvent(0);
      await detail.waitForShown();
      assert.equal(await detail.mainPicture.count(), 0, 'no "originalimage" on the first page');
      assert.deepEqual(await detail.readCards(), [
        { title: 'Dr. No (film)', description: 'Film & novel' },
        { title: 'HMS Victory', description: 'Ship' },
        { title: 'No description', description: '' },
      ]);
      // Only the first card has a thumbnail.
      const pictures = await detail.cards.evaluateAll((cards) =>
        cards.map((card) => card.querySelectorAll('[data-expoimage]').length),
      );
      assert.deepEqual(pictures, [1, 0, 0]);
    },
  );

  app.test(
    'an event without pages shows its text and year and no picture or cards',
    { feed: () => OWN_DAY },
    async ({ events, detail }) => {
      await events.waitForList();
      await events.openEvent(1);
      await detail.waitForShown();
      assert.equal(await detail.text.textContent(), 'No pages at all');
      assert.equal(await detail.year.textContent(), '1963');
      assert.equal(await detail.mainPicture.count(), 0);
      assert.equal(await detail.cards.count(), 0);
    },
  );

  app.test('tapping a card opens its desktop article address in a new tab', {}, async (session) => {
    const { events, detail, context } = session;
    const event = RECORDED[13];
    await events.waitForList();
    await events.openEvent(13);
    await detail.waitForShown();
    for (const cardIndex of [0, 2]) {
      const address = event.pages[cardIndex].content_urls.desktop.page;
      const [tab] = await Promise.all([context.waitForEvent('page'), detail.openCard(cardIndex)]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), address);
      assert.equal(await tab.evaluate(() => window.opener), null, 'opened without a handle back to the app');
      await tab.close();
    }
    assert.deepEqual(session.openedArticles, [
      event.pages[0].content_urls.desktop.page,
      event.pages[2].content_urls.desktop.page,
    ]);
    // The app stays where it was.
    assert.ok(await detail.text.isVisible());
  });

  const MARKUP_EVENT = {
    text: 'The <i>Scream</i> is stolen &amp; found',
    year: 1994,
    pages: [RECORDED[10].pages[1]],
  };
  for (const { name, feed, index, shownText } of [
    { name: 'a recorded event', feed: undefined, index: 13, shownText: RECORDED[13].text },
    {
      name: 'an event with markup (shared as the feed wrote it)',
      feed: () => ({ json: { events: [MARKUP_EVENT] } }),
      index: 0,
      shownText: 'The Scream is stolen & found',
    },
  ]) {
    app.test(
      `Share hands the event text and the store link to the share sheet: ${name}`,
      { feed, initScripts: [stubShare] },
      async ({ events, detail, page }) => {
        const event = feed ? MARKUP_EVENT : RECORDED[index];
        await events.waitForList();
        await events.openEvent(index);
        await detail.waitForShown();
        assert.equal(await detail.text.textContent(), shownText);
        await detail.share();
        const shared = await eventually(async () => {
          const calls = await page.evaluate(() => window.__shared);
          assert.equal(calls.length, 1);
          return calls[0];
        });
        assert.deepEqual(shared, { text: `${event.text}\n${STORE_PAGE_LINK}` });
        assert.equal(await detail.copiedNotice.count(), 0);
      },
    );
  }

  app.test(
    'without a share sheet the text goes to the clipboard, with a notice',
    { initScripts: [removeShare], permissions: ['clipboard-read', 'clipboard-write'] },
    async ({ events, detail, page }) => {
      await events.waitForList();
      await events.openEvent(13);
      await detail.waitForShown();
      await detail.share();
      await detail.copiedNotice.waitFor();
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        `${RECORDED[13].text}\n${STORE_PAGE_LINK}`,
      );
    },
  );

  app.test(
    'Back returns to the list as it was: same rows, same scroll position, no new load',
    {},
    async ({ events, detail, feed, page }) => {
      await events.waitForList();
      await events.scrollRowIntoView(events.row(20));
      await settle(page, 300);
      const before = { top: await events.scrollTop(), rows: await visibleRows(events) };
      assert.ok(before.top > 0, 'the list is scrolled');
      await events.row(20).click();
      await detail.waitForShown();
      assert.equal(await detail.text.textContent(), RECORDED[20].text);
      await detail.goBack();
      await events.row(20).waitFor({ state: 'visible' });
      await settle(page);
      assert.deepEqual({ top: await events.scrollTop(), rows: await visibleRows(events) }, before);
      assert.deepEqual(feed.describe(), ['en 05/07']);
      // And the next event opens as the first did.
      await events.openEvent(21);
      await detail.waitForShown();
      assert.equal(await detail.text.textContent(), RECORDED[21].text);
    },
  );

  app.test(
    'pictures that cannot be fetched leave empty boxes and a usable screen',
    { images: 'abort' },
    async ({ events, detail }) => {
      await events.waitForList();
      assert.equal((await events.readRow(0)).title, RECORDED[0].text);
      await events.openEvent(0);
      await detail.waitForShown();
      const box = await detail.mainPicture.boundingBox();
      assert.deepEqual([box.width, box.height], [300, 200]);
      assert.equal(await detail.cards.count(), RECORDED[0].pages.length);
      await detail.goBack();
      assert.ok(await events.row(0).isVisible());
    },
  );
});

/** The event rows on screen, with where they stand in the viewport. */
async function visibleRows(events) {
  return events.list.evaluate((list) => {
    const frame = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid^="event-row-"]')]
      .filter((row) => /^event-row-\d+$/.test(row.dataset.testid))
      .map((row) => ({ id: row.dataset.testid, top: Math.round(row.getBoundingClientRect().top - frame.top) }))
      .filter(({ top }) => top > -200 && top < frame.height);
  });
}
