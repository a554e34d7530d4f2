/*
 * Tests of the events list under node:test: first load, failed or empty answers, records that are
 * left out, and the choice of language and day. Each app.test call takes a title, options such as
 * start time, time zone and feed answer, and a body that receives the page objects. The feed keeps
 * a log of requests, and describe() turns it into entries such as "en 05/07", by which tests prove
 * which loads happened and that no others did. Tests that set no start time expect 2026-05-07 as
 * the shown day.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { useApp } from '../support/app.mjs';
import { eventually, settle } from '../support/eventually.mjs';
import { fixture, gate } from '../support/feed.mjs';
import { expectedRows, rowLabels } from '../support/layout.mjs';

const NOT_FOUND_TEXT = 'Error: Exception: Failed to load efemerides';

/** A small answer of our own: events with just text, year and no pages. */
function smallDay(...events) {
  // smallDay(['Plain text', 2000]) gives one event { text: 'Plain text', year: 2000, pages: [] }.
  // The empty "pages" matters: a record without that list gets no row, as a test below shows.
  return { json: { events: events.map(([text, year]) => ({ text, year, pages: [] })) } };
}

describe('events screen', () => {
  const app = useApp('ads');

  describe('first load', () => {
    for (const { at, file, heading, request } of [
      { at: '2026-05-07T10:00', file: 'en-05-07-events.json', heading: '2026-05-07', request: 'en 05/07' },
      { at: '2026-01-19T10:00', file: 'en-01-19-events.json', heading: '2026-01-19', request: 'en 01/19' },
    ]) {
      app.test(
        `${heading}: every recorded event in feed order, with banners between them`,
        { at },
        async ({ events, feed }) => {
          const recorded = fixture(file).events;
          await events.waitForList();
          assert.equal(await events.heading.textContent(), heading);
          assert.equal(await events.heading.evaluate((element) => getComputedStyle(element).fontSize), '30px');
          // Checked right after the list appears: the first load takes a single request, for the
          // month and day of the heading.
          assert.deepEqual(feed.describe(), [request]);

          // The top bar, left to right: close, title, calendar, language.
          const bar = [events.closeAppButton, events.title, events.chooseDateButton, events.languagePicker];
          // boundingBox gives null for an element that isn't visible. The assertion below tests
          // for null before it reads y, and it also guards the later reading of x, which would
          // otherwise fail with a bare TypeError.
          const boxes = await Promise.all(bar.map((item) => item.boundingBox()));
          const headingTop = (await events.heading.boundingBox()).y;
          assert.ok(
            boxes.every((box) => box !== null && box.y + box.height <= headingTop),
            'all above the date heading',
          );
          const lefts = boxes.map((box) => box.x);
          // Sorts a copy, as sort works in place and would change the list it is compared with.
          // The comparator is needed because the default order is by text, which would put 300
          // before 56.
          assert.deepEqual(
            [...lefts].sort((a, b) => a - b),
            lefts,
          );

          // The first rows, as they are on screen before any scrolling.
          for (const index of [0, 1, 2, 3]) {
            assert.deepEqual(await events.readRow(index), {
              title: recorded[index].text,
              year: String(recorded[index].year),
            });
          }

          // Comes after the check of rows 0 to 3, since it moves the list away from its starting
          // position.
          const rows = await events.scrollThrough();
          // First the sequence of events and banners by label alone, then the texts and years. A
          // misplaced banner thus fails here, apart from any wrong text.
          assert.deepEqual(rowLabels(rows), rowLabels(expectedRows(recorded.length)));
          const shown = rows.filter((row) => row.kind === 'event');
          assert.deepEqual(
            shown.map(({ title, year }) => ({ title, year })),
            recorded.map(({ text, year }) => ({ title: text, year: String(year) })),
          );
        },
      );
    }
  });

  describe("the feed page follows the phone's own date, not UTC", () => {
    // One case has UTC a day ahead and the other a day behind. Code that took the UTC date would
    // ask for 05/08 in the first and 01/18 in the second.
    for (const { timeZone, at, heading, request } of [
      // 23:30 on 7 May in California is already 8 May in UTC.
      { timeZone: 'America/Los_Angeles', at: '2026-05-07T23:30', heading: '2026-05-07', request: 'en 05/07' },
      // 00:30 on 19 January at UTC+14 is still 18 January in UTC.
      { timeZone: 'Pacific/Kiritimati', at: '2026-01-19T00:30', heading: '2026-01-19', request: 'en 01/19' },
    ]) {
      app.test(`${at} in ${timeZone}`, { timeZone, at }, async ({ events, feed }) => {
        await events.waitForList();
        assert.equal(await events.heading.textContent(), heading);
        assert.deepEqual(feed.describe(), [request]);
      });
    }
  });

  app.test(
    'markup and character references in event texts are shown as plain text; five events keep all five rows',
    {
      // Between them the texts hold tags, a link with an attribute, named character references and
      // a negative year. "&lt;64&gt;" must end up as the visible characters <64> and not be taken
      // for a tag, and "&nbsp;" as the no-break space U+00A0.
      feed: () =>
        smallDay(
          ['The <i>Scream</i> is stolen &amp; found', 1994],
          ['Fire&nbsp;in <b>Rome</b> &lt;64&gt;', 64],
          ['Babylon falls to <a href="/wiki/Cyrus">Cyrus</a>', -539],
          ['Plain text', 2000],
          ['The fifth &quot;event&quot;', 2001],
        ),
    },
    async ({ events }) => {
      await events.waitForList();
      const rows = await events.scrollThrough();
      // Labels are "e" with the event's index and "b" with the banner's position. The banner
      // stands before the fifth event and doesn't take its place, so e4 still follows b4.
      assert.deepEqual(rowLabels(rows), ['e0', 'e1', 'e2', 'e3', 'b4', 'e4']);
      assert.deepEqual(
        rows.filter((row) => row.kind === 'event').map(({ title, year }) => [title, year]),
        [
          ['The Scream is stolen & found', '1994'],
          ['Fire\u00a0in Rome <64>', '64'],
          ['Babylon falls to Cyrus', '-539'],
          ['Plain text', '2000'],
          ['The fifth "event"', '2001'],
        ],
      );
    },
  );

  app.test(
    'a record that cannot be shown leaves out only its own row',
    {
      // Record 1 lacks "text" and record 3 lacks "pages". Each must yield one of the reports
      // expected below, while the valid records around them stay.
      feed: () => ({
        json: {
          events: [
            { text: 'First', year: 1, pages: [] },
            { year: 2, pages: [] },
            { text: 'Third', year: 3, pages: [] },
            { text: 'Fourth has no pages', year: 4 },
            { text: 'Fifth', year: 5, pages: [] },
          ],
        },
      }),
      expectedReports: [/"text" is not a text/, /"pages" is not a list/],
    },
    async ({ events }) => {
      await events.waitForList();
      const rows = await events.scrollThrough();
      // Rows keep their index from the feed, so the remaining ones are 0, 2 and 4, not 0, 1 and 2.
      // The banner also stays at position 4, although only two events are left above it.
      assert.deepEqual(
        rows.map((row) => (row.kind === 'banner' ? `b${row.position}` : [row.index, row.title, row.year])),
        [[0, 'First', '1'], [2, 'Third', '3'], 'b4', [4, 'Fifth', '5']],
      );
    },
  );

  describe('a load that brings no events', () => {
    // "locate" names the property of the events page object that holds the expected message, so
    // one test body serves both outcomes: an error for a failed answer and a neutral text for a
    // valid but empty list.
    for (const { name, answer, locate, text } of [
      {
        name: 'a 500 answer',
        answer: { status: 500, body: 'Internal error' },
        locate: 'loadError',
        text: NOT_FOUND_TEXT,
      },
      { name: 'a 404 answer', answer: { status: 404, body: '{}' }, locate: 'loadError', text: NOT_FOUND_TEXT },
      {
        name: 'an empty events list',
        answer: { json: { events: [] } },
        locate: 'emptyText',
        text: 'No hay efemérides para esta fecha',
      },
    ]) {
      app.test(`${name} shows "${text}"`, { feed: () => answer }, async ({ events, page }) => {
        // Waiting for the message comes first because the counts below are single readings without
        // retries. Taken earlier, they could still see the progress indicator.
        await events[locate].waitFor();
        assert.equal(await events[locate].textContent(), text);
        assert.equal(await events.list.count(), 0);
        assert.equal(await events.loading.count(), 0);
        // The rest of the screen stays in place and usable.
        assert.equal(await events.heading.textContent(), '2026-05-07');
        assert.ok(await events.chooseDateButton.isEnabled());
        assert.ok(await page.getByText('On this day', { exact: true }).isVisible());
      });
    }
  });

  {
    // Shared by the feed function and the test body: the feed waits on the promise, and the body
    // decides when to open the gate. The surrounding block keeps the name local to this test.
    const held = gate();
    app.test(
      'the progress indicator stands while the answer is held back',
      {
        feed: async () => {
          await held.promise;
          return { fixture: 'en-05-07-events.json' };
        },
      },
      async ({ events, feed, page }) => {
        // Makes sure the request has really gone out, so the indicator seen next belongs to a load
        // that is waiting for its answer.
        await feed.waitForRequests(1);
        await events.loading.waitFor();
        // The pause shows that the indicator stays for as long as the answer is missing, rather
        // than just flashing up.
        await settle(page, 300);
        assert.ok(await events.loading.isVisible());
        assert.equal(await events.row(0).count(), 0);
        held.open();
        await events.waitForList();
        assert.equal(await events.loading.count(), 0);
      },
    );
  }

  describe('language', () => {
    // Two events only, so rows 0 and 1 exist in German. The test of the overtaken load relies on
    // this when it looks for a row 2.
    const GERMAN_DAY = smallDay(['Ein Ereignis am 7. Mai', 1945], ['Noch ein Ereignis', 1824]);

    app.test('the drop-down offers the nine languages by their own names, showing English', {}, async ({ events }) => {
      await events.waitForList();
      // The comparison is ordered, so the position of each language in the drop-down is fixed here
      // as well as its name and code.
      assert.deepEqual(await events.languageOptions(), [
        { name: 'العربية', code: 'ar' },
        { name: 'Deutsch', code: 'de' },
        { name: 'English', code: 'en' },
        { name: 'Español', code: 'es' },
        { name: 'Français', code: 'fr' },
        { name: 'Italiano', code: 'it' },
        { name: 'Português', code: 'pt' },
        { name: 'Русский', code: 'ru' },
        { name: '中文', code: 'zh' },
      ]);
      assert.deepEqual(await events.shownLanguage(), { name: 'English', code: 'en' });
      // The first start stores the language it settled on.
      assert.equal(await events.page.evaluate(() => localStorage.getItem('topic')), 'en');
    });

    app.test(
      'choosing Deutsch loads the German edition, and a reload starts in German',
      { feed: ({ lang }) => (lang === 'de' ? GERMAN_DAY : undefined) },
      async (session) => {
        const { events, feed, page } = session;
        await events.waitForList();
        await events.chooseLanguage('Deutsch');
        // Retries until the text has changed. Waiting for a list alone could be satisfied by the
        // English rows still on screen.
        await eventually(async () => assert.equal((await events.readRow(0)).title, 'Ein Ereignis am 7. Mai'));
        assert.deepEqual(feed.describe(), ['en 05/07', 'de 05/07']);
        assert.equal(new URL(feed.requests[1].url).hostname, 'de.wikipedia.org');
        assert.deepEqual(await events.shownLanguage(), { name: 'Deutsch', code: 'de' });
        // The heading does not follow the language.
        assert.equal(await events.heading.textContent(), '2026-05-07');
        assert.equal(await page.evaluate(() => localStorage.getItem('topic')), 'de');

        // Empties the log in place, so the feed goes on writing to the same array and describe()
        // lists only what follows the reload.
        feed.requests.length = 0;
        await session.reload();
        await eventually(async () => assert.equal((await events.readRow(0)).title, 'Ein Ereignis am 7. Mai'));
        // Leaves time for a further load before the log is compared. An English request sent first
        // or a second one sent late would both show up.
        await settle(page);
        assert.deepEqual(feed.describe(), ['de 05/07'], 'the first and only load after the reload is German');
        assert.deepEqual(await events.shownLanguage(), { name: 'Deutsch', code: 'de' });
      },
    );

    {
      const english = gate();
      app.test(
        'a load overtaken by a language choice is never shown, however late it answers',
        {
          // Reverses the order of the answers: English is requested first but held until the gate
          // opens, while German is answered at once.
          feed: async ({ lang }) => {
            if (lang === 'de') return GERMAN_DAY;
            await english.promise;
            return { fixture: 'en-05-07-events.json' };
          },
        },
        async ({ events, feed, page }) => {
          await feed.waitForRequests(1);
          await events.loading.waitFor();
          await events.chooseLanguage('Deutsch');
          await eventually(async () => assert.equal((await events.readRow(0)).title, 'Ein Ereignis am 7. Mai'));
          // Opened only after the German row is on screen, so the English answer surely arrives
          // last. The settling that follows gives it the time to replace the list if it could.
          english.open();
          await settle(page);
          assert.deepEqual(feed.describe(), ['en 05/07', 'de 05/07']);
          assert.equal((await events.readRow(0)).title, 'Ein Ereignis am 7. Mai');
          assert.equal(await events.row(2).count(), 0, 'the English list did not replace the German one');
          assert.deepEqual(await events.shownLanguage(), { name: 'Deutsch', code: 'de' });
        },
      );
    }
  });

  describe('date dialog', () => {
    for (const { day, request, fromFile } of [
      { day: '2026-01-19', request: 'en 01/19', fromFile: 'en-01-19-events.json' },
      // Another year on the same month and day: the same feed page, another heading.
      { day: '1999-05-07', request: 'en 05/07', fromFile: 'en-05-07-events.json' },
    ]) {
      app.test(`choosing ${day} loads its month and day`, {}, async ({ events, dateDialog, feed }) => {
        await events.waitForList();
        await events.openDateDialog();
        await dateDialog.waitForShown();
        assert.ok(await dateDialog.title.isVisible());
        assert.equal(await dateDialog.value(), '2026-05-07', 'the dialog starts at the shown day');
        await dateDialog.choose(day);
        await feed.waitForRequests(2);
        // The log includes the load at the start. For 1999-05-07 it therefore holds "en 05/07"
        // twice: a new year loads again even though month and day are the same.
        assert.deepEqual(feed.describe(), ['en 05/07', request]);
        // The old list may still be visible after the choice, so the new heading is awaited first,
        // and row 0 is read only once a list stands under it.
        await eventually(async () => assert.equal(await events.heading.textContent(), day));
        await events.waitForList();
        const first = fixture(fromFile).events[0];
        assert.deepEqual(await events.readRow(0), { title: first.text, year: String(first.year) });
        // Opened again, the dialog starts at the chosen day.
        await events.openDateDialog();
        assert.equal(await dateDialog.value(), day);
        await dateDialog.cancel();
      });
    }

    app.test('only days from 1900-01-01 to 2100-01-01 can be chosen', {}, async ({ events, dateDialog }) => {
      await events.waitForList();
      await events.openDateDialog();
      await dateDialog.waitForShown();
      // Each limit is tried with the day on it and the day just outside, which shows that both
      // limits themselves are allowed.
      for (const [day, allowed] of [
        ['1899-12-31', false],
        ['1900-01-01', true],
        ['2100-01-01', true],
        ['2100-01-02', false],
      ]) {
        // The field is filled directly and OK is not pressed, so one open dialog serves all four
        // days and nothing is loaded.
        await dateDialog.field.fill(day);
        assert.equal(await dateDialog.okButton.isEnabled(), allowed, `OK for ${day}`);
      }
      await dateDialog.cancel();
    });

    app.test('Cancel changes nothing and requests nothing', {}, async ({ events, dateDialog, feed, page }) => {
      await events.waitForList();
      await events.openDateDialog();
      await dateDialog.waitForShown();
      // A different day is typed before cancelling. Without it, a dialog that applied its value on
      // Cancel could pass unnoticed.
      await dateDialog.field.fill('2026-01-19');
      await dateDialog.cancel();
      await settle(page);
      assert.deepEqual(feed.describe(), ['en 05/07']);
      assert.equal(await events.heading.textContent(), '2026-05-07');
      assert.ok(await events.row(0).isVisible());
    });

    app.test(
      'choosing today reloads once (the time of day differs), choosing it again does nothing',
      {},
      async ({ events, dateDialog, feed, page }) => {
        await events.waitForList();
        await events.openDateDialog();
        await dateDialog.choose('2026-05-07');
        // Two requests are the start and the first choice. Waiting for the second keeps the next
        // choice from overlapping with this load.
        await feed.waitForRequests(2);
        await events.waitForList();
        await events.openDateDialog();
        await dateDialog.choose('2026-05-07');
        // That nothing happens can only be seen after some waiting, so the log is compared once
        // the page has settled. A third entry would mean that the repeated choice had loaded
        // again.
        await settle(page);
        assert.deepEqual(feed.describe(), ['en 05/07', 'en 05/07']);
        assert.equal(await events.heading.textContent(), '2026-05-07');
      },
    );
  });
});
