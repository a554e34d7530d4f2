/*
 * Checks which member a page's title comes from, first on small hand-made records, where a missing
 * or mistyped member must throw, then on fixture files, where no page's title may be empty.
 */
import { fixtureEvents } from '../../test/fixtures';
import { eventPages, pageTitle, RecordError, type PageRecord } from './records';

describe("a page's title", () => {
  test.each<[string, PageRecord, string]>([
    ['"titles" "display"', { titles: { display: '<i>Rome</i>' }, title: 'Rome_(city)' }, '<i>Rome</i>'],
    ['"title" when "titles" has no "display"', { titles: { normalized: 'Rome' }, title: 'Rome_(city)' }, 'Rome_(city)'],
    [
      '"displaytitle" of an older record, which has no "titles"',
      { displaytitle: 'Dr. <i>No</i>', title: 'Dr._No' },
      'Dr. <i>No</i>',
    ],
    ['"titles" first when a record has both', { titles: { display: 'New' }, displaytitle: 'Old' }, 'New'],
  ])('is %s', (_case, page, title) => {
    expect(pageTitle(page)).toBe(title);
  });

  // Without "titles", "title" does not stand in: { title: 'Rome' } throws, and so does a null
  // "displaytitle" beside it, since null counts as absent.
  test.each<[string, PageRecord]>([
    ['neither "titles" nor "displaytitle"', { title: 'Rome' }],
    ['a "displaytitle" that is no text', { displaytitle: 7 }],
    ['a null "displaytitle"', { displaytitle: null, title: 'Rome' }],
  ])('fails with %s', (_case, page) => {
    expect(() => pageTitle(page)).toThrow(RecordError);
  });

  test.each(['en-10-05-events-old.json', 'en-01-19-events.json', 'en-05-07-events.json'])(
    'is found for every page of %s',
    (name) => {
      const pages = fixtureEvents(name).flatMap(eventPages);
      // The loop below would pass on an empty list, so the count is checked first.
      expect(pages.length).toBeGreaterThan(100);
      for (const page of pages) expect(pageTitle(page)).not.toBe('');
    },
  );
});
