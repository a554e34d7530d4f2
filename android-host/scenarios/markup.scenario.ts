// Markup and character references in feed texts, reduced on a phone: by
// parse5, or by the bounded reduction for a text too long or too full of tags
// for the parser. The shared tables are the ones the browser and Jest run.
import { fixtureEvents } from '../../test/fixtures';
import { DEEPLY_NESTED, MARKUP_CASES } from '../../test/markupCases';
import { AndroidApp } from '../AndroidApp';
import { day, feedAnswering } from '../feed';

const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.zeruvadire.onthisday';
/**
 * The order counts: each case becomes the page at the same index, and the card at that index is
 * checked against it.
 */
const CASES = [...MARKUP_CASES, ...DEEPLY_NESTED];

/**
 * The index gives each page its own address, so no two cases of the table share one.
 */
const article = (display: string, index: number) => ({
  titles: { display },
  description: '',
  content_urls: { desktop: { page: `https://en.wikipedia.org/wiki/Markup_${index}` } },
});

const startOn = (events: unknown[]) => AndroidApp.start({ http: feedAnswering(() => day(events)) });

test('card titles give the display text of every case of the shared tables', async () => {
  // All cases are pages of a single event, so one start of the app and one opened screen cover the
  // whole table.
  const app = await startOn([
    { text: 'Markup', year: 2000, pages: CASES.map(([, input], index) => article(input, index)) },
  ]);
  await app.events.openEvent(0);
  const titles = app.detail.cards().map((card) => card.title);
  // Each title is paired with its case's name so that a mismatch shows which case broke. A card
  // that is missing makes the list shorter and fails too.
  expect(titles.map((title, index) => [CASES[index]![0], title])).toEqual(
    CASES.map(([name, , expected]) => [name, expected]),
  );
  expect(app.problems()).toEqual([]);
});

test("event texts are reduced in their rows and on the detail screen; the share text keeps the feed's markup", async () => {
  // The fourth text is escaped twice over: its references first give "<i>Escaped</i> &amp; twice",
  // which is reduced again to "Escaped & twice". The second keeps "<64>", because a "<" before a
  // digit opens no tag.
  const texts: [feed: string, shown: string][] = [
    ['The <i>Scream</i> is stolen &amp; found', 'The Scream is stolen & found'],
    ['Fire&nbsp;in <b>Rome</b> &lt;64&gt;', 'Fire\u00a0in Rome <64>'],
    ['Babylon falls to <a href="/wiki/Cyrus">Cyrus</a>', 'Babylon falls to Cyrus'],
    ['&lt;i&gt;Escaped&lt;/i&gt; &amp;amp; twice', 'Escaped & twice'],
    ['The fifth &quot;event&quot;', 'The fifth "event"'],
  ];
  const app = await startOn(texts.map(([text], index) => ({ text, year: 1990 + index, pages: [] })));
  const { events, detail } = app;
  // Five events are enough to bring in the banner at position 4, which pushes the fifth event
  // behind it. row(index) counts events and not positions, so row(4) is still the fifth text.
  expect(events.positions()).toEqual(['e0', 'e1', 'e2', 'e3', 'b4', 'e4']);
  expect(texts.map((_, index) => events.row(index).title)).toEqual(texts.map(([, shown]) => shown));

  await events.openEvent(0);
  expect(detail.text).toBe(texts[0]![1]);
  await detail.share();
  // The message is built from the feed's own text, with "<i>" and "&amp;" left in, although the
  // screen shows the reduced one.
  expect(app.calls('ShareModule', 'share').map((call) => call.args[0])).toEqual([
    { message: `${texts[0]![0]}\n${STORE_LINK}` },
  ]);
  expect(app.problems()).toEqual([]);
});

test('a card description with markup and references is reduced', async () => {
  // The description comes after the spread, so it replaces the empty one that article gives.
  const app = await startOn([
    { text: 'A', year: 1, pages: [{ ...article('<i>Dr. No</i> (film)', 0), description: 'Film &amp; <b>novel</b>' }] },
  ]);
  await app.events.openEvent(0);
  expect(app.detail.cards()).toEqual([{ page: 0, title: 'Dr. No (film)', description: 'Film & novel', picture: null }]);
  expect(app.problems()).toEqual([]);
});

// The recorded day's pages whose display titles carry markup: italics, the
// title spans and "&#039;". Their plain title is the feed's "normalizedtitle".
const RECORDED = fixtureEvents('en-05-07-events.json');
/**
 * flatMap filters while keeping each event's index in the recorded day, which the test's name
 * shows; a filter followed by a map would number them anew. One page with markup is enough to take
 * the event, and then all its pages are checked.
 */
const WITH_MARKUP = RECORDED.flatMap((event, index) => {
  const pages = event.pages as { titles: { display: string } }[];
  return pages.some((page) => /<i>|&#039;/.test(page.titles.display)) ? [{ index, event }] : [];
});

test.each(WITH_MARKUP)('recorded event $index: its cards show the plain titles and descriptions', async ({ event }) => {
  const app = await startOn([event]);
  await app.events.openEvent(0);
  const pages = event.pages as {
    normalizedtitle: string;
    description?: string;
    thumbnail?: { source: string };
  }[];
  // A page without a description is expected to show an empty one, and a page without a thumbnail
  // to have a null picture. Comparing the whole list also fixes the number and order of the cards.
  expect(app.detail.cards()).toEqual(
    pages.map((page, index) => ({
      page: index,
      title: page.normalizedtitle,
      description: page.description ?? '',
      picture: page.thumbnail?.source ?? null,
    })),
  );
  expect(app.problems()).toEqual([]);
});
