// Records that lack what a view needs, on a phone: only the row or the card
// that reads the member is left out, its fault goes to the default report
// once, and the rest of the screen works.
import { AndroidApp } from '../AndroidApp';
import { day, feedAnswering } from '../feed';

const article = (name: string) => ({
  titles: { display: name },
  description: `About ${name}`,
  content_urls: { desktop: { page: `https://en.wikipedia.org/wiki/${name}` } },
});

test.each<{ name: string; record: Record<string, unknown>; fault: string }>([
  { name: 'no "text"', record: { year: 2, pages: [] }, fault: '"text" is not a text' },
  { name: 'a "text" that is a number', record: { text: 1066, year: 2, pages: [] }, fault: '"text" is not a text' },
  { name: 'a "text" of null', record: { text: null, year: 2, pages: [] }, fault: '"text" is not a text' },
  { name: 'no "pages"', record: { text: 'Second', year: 2 }, fault: '"pages" is not a list' },
  {
    name: 'a page that is no object',
    record: { text: 'Second', year: 2, pages: ['x'] },
    fault: 'a page is not an object',
  },
  {
    name: 'a first page whose "thumbnail" has no "source"',
    record: { text: 'Second', year: 2, pages: [{ ...article('B'), thumbnail: {} }] },
    fault: '"thumbnail" "source" is not a text',
  },
])('a record with $name leaves out its own row only', async ({ record, fault }) => {
  const app = await AndroidApp.start({
    http: feedAnswering(() =>
      day([{ text: 'First', year: 1, pages: [] }, record, { text: 'Third', year: 3, pages: [article('C')] }]),
    ),
  });
  app.expectReports(`{ [RecordError: ${fault}] name: 'RecordError' }`);
  const { events } = app;
  expect(events.positions()).toEqual(['e0', 'x1', 'e2']);
  expect([events.row(0).title, events.row(2).title]).toEqual(['First', 'Third']);
  expect(app.reports()).toHaveLength(1);
  // The rows around it still open.
  await events.openEvent(2);
  expect(app.detail.text).toBe('Third');
  expect(app.problems()).toEqual([]);
});

test.each<{ name: string; page: Record<string, unknown>; fault: string }>([
  { name: 'no "titles"', page: { title: 'A', description: 'x' }, fault: '"titles" is missing' },
  {
    name: '"titles" with neither "display" nor "title"',
    page: { titles: { normalized: 'A' } },
    fault: '"title" is not a text',
  },
  { name: 'a "display" that is a number', page: { titles: { display: 7 } }, fault: '"display" is not a text' },
  {
    name: 'a "thumbnail" without "source"',
    page: { ...article('A'), thumbnail: { width: 50 } },
    fault: '"thumbnail" "source" is not a text',
  },
  {
    name: 'a "description" that is an object',
    page: { ...article('A'), description: {} },
    fault: '"description" is not a text',
  },
])(
  "a page with $name leaves out its own card only; the detail screen's other parts and cards work",
  async ({ page, fault }) => {
    const app = await AndroidApp.start({
      http: feedAnswering(() => day([{ text: 'An event', year: 1950, pages: [article('Good'), page] }])),
    });
    app.expectReports(`{ [RecordError: ${fault}] name: 'RecordError' }`);
    await app.events.openEvent(0);
    const { detail } = app;
    expect([detail.text, detail.year]).toEqual(['An event', '1950']);
    expect(detail.cards()).toEqual([{ page: 0, title: 'Good', description: 'About Good', picture: null }]);
    await detail.openCard(0);
    expect(app.calls('IntentAndroid', 'openURL').map((call) => call.args[0])).toEqual([
      'https://en.wikipedia.org/wiki/Good',
    ]);
    expect(app.reports()).toHaveLength(1);
    expect(app.problems()).toEqual([]);
  },
);

test.each<{ name: string; page: Record<string, unknown>; fault: string }>([
  { name: 'no "content_urls"', page: { titles: { display: 'A' } }, fault: '"content_urls" "desktop" is missing' },
  {
    name: 'a "page" that is no text',
    page: { titles: { display: 'A' }, content_urls: { desktop: { page: 42 } } },
    fault: '"page" is not a text',
  },
])('a card whose page has $name is shown; its tap opens nothing and goes to the report', async ({ page, fault }) => {
  const app = await AndroidApp.start({
    http: feedAnswering(() => day([{ text: 'An event', year: 1, pages: [page] }])),
  });
  app.expectReports(`{ [RecordError: ${fault}] name: 'RecordError' }`);
  await app.events.openEvent(0);
  expect(app.detail.cards().map((card) => card.title)).toEqual(['A']);
  expect(app.reports()).toEqual([]);
  await app.detail.openCard(0);
  expect(app.calls('IntentAndroid', 'openURL')).toEqual([]);
  expect(app.reports()).toHaveLength(1);
  expect(app.detail.isShown).toBe(true);
  expect(app.problems()).toEqual([]);
});
