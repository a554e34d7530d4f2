import type { Locator } from '@playwright/test';

import { exactly, expect, test } from '../fixtures';
import type { EventsPage } from '../pages/EventsPage';
import { fixture, gate, nth, parseFeedUrl, type FeedAnswer } from '../support/feed';
import { boxOf } from '../support/geometry';
import { expectedRows, rowLabels } from '../support/layout';

const NOT_FOUND_TEXT = 'Error: Exception: Failed to load efemerides';

/** A small answer of our own: events with just text, year and no pages. */
function smallDay(...events: [text: string, year: number][]): FeedAnswer {
  return { json: { events: events.map(([text, year]) => ({ text, year, pages: [] })) } };
}

test.describe('events screen', { tag: '@web-ads' }, () => {
  test.describe('first load', () => {
    for (const { at, file, heading, request } of [
      { at: '2026-05-07T10:00', file: 'en-05-07-events.json', heading: '2026-05-07', request: 'en 05/07' },
      { at: '2026-01-19T10:00', file: 'en-01-19-events.json', heading: '2026-01-19', request: 'en 01/19' },
    ]) {
      test.describe(() => {
        test.use({ at });
        test(`${heading}: every recorded event in feed order, with banners between them`, async ({
          app,
          events,
          feed,
        }) => {
          const recorded = fixture(file).events;
          await app.start();
          await events.waitForList();
          await expect(events.heading).toHaveText(heading);
          await expect(events.heading).toHaveCSS('font-size', '30px');
          expect(feed.describe()).toEqual([request]);

          // The top bar, left to right: title, calendar, language; a browser tab has no close-app arrow.
          await expect(events.closeAppButton).toHaveCount(0);
          const bar = [events.title, events.chooseDateButton, events.languagePicker];
          const boxes = await Promise.all(bar.map((item) => boxOf(item)));
          const headingTop = (await boxOf(events.heading)).y;
          expect(
            boxes.every((box) => box.y + box.height <= headingTop),
            'all above the date heading',
          ).toBe(true);
          const lefts = boxes.map((box) => box.x);
          expect(lefts).toEqual([...lefts].sort((a, b) => a - b));

          // The first rows, as they are on screen before any scrolling.
          for (const index of [0, 1, 2, 3]) {
            const event = nth(recorded, index);
            await expect.poll(() => events.readRow(index)).toEqual({ title: event.text, year: String(event.year) });
          }

          const rows = await events.scrollThrough();
          expect(rowLabels(rows)).toEqual(rowLabels(expectedRows(recorded.length)));
          const shown = rows.filter((row) => row.kind === 'event');
          expect(shown.map(({ title, year }) => ({ title, year }))).toEqual(
            recorded.map(({ text, year }) => ({ title: text, year: String(year) })),
          );
        });
      });
    }
  });

  test.describe("the feed page follows the phone's own date, not UTC", () => {
    for (const { timeZone, at, heading, request } of [
      // 23:30 on 7 May in California is already 8 May in UTC.
      { timeZone: 'America/Los_Angeles', at: '2026-05-07T23:30', heading: '2026-05-07', request: 'en 05/07' },
      // 00:30 on 19 January at UTC+14 is still 18 January in UTC.
      { timeZone: 'Pacific/Kiritimati', at: '2026-01-19T00:30', heading: '2026-01-19', request: 'en 01/19' },
    ]) {
      test.describe(() => {
        test.use({ timezoneId: timeZone, at });
        test(`${at} in ${timeZone}`, async ({ app, events, feed }) => {
          await app.start();
          await events.waitForList();
          await expect(events.heading).toHaveText(heading);
          expect(feed.describe()).toEqual([request]);
        });
      });
    }
  });

  test('markup and character references in event texts are shown as plain text; five events keep all five rows', async ({
    app,
    events,
    feed,
  }) => {
    feed.answer(() =>
      smallDay(
        ['The <i>Scream</i> is stolen &amp; found', 1994],
        ['Fire&nbsp;in <b>Rome</b> &lt;64&gt;', 64],
        ['Babylon falls to <a href="/wiki/Cyrus">Cyrus</a>', -539],
        ['Plain text', 2000],
        ['The fifth &quot;event&quot;', 2001],
      ),
    );
    await app.start();
    await events.waitForList();
    const rows = await events.scrollThrough();
    expect(rowLabels(rows)).toEqual(['e0', 'e1', 'e2', 'e3', 'b4', 'e4']);
    expect(rows.flatMap((row) => (row.kind === 'event' ? [[row.title, row.year]] : []))).toEqual([
      ['The Scream is stolen & found', '1994'],
      ['Fire\u00a0in Rome <64>', '64'],
      ['Babylon falls to Cyrus', '-539'],
      ['Plain text', '2000'],
      ['The fifth "event"', '2001'],
    ]);
  });

  test('a record that cannot be shown leaves out only its own row', async ({ app, events, feed }) => {
    app.expectReports(/"text" is not a text/, /"pages" is not a list/);
    feed.answer(() => ({
      json: {
        events: [
          { text: 'First', year: 1, pages: [] },
          { year: 2, pages: [] },
          { text: 'Third', year: 3, pages: [] },
          { text: 'Fourth has no pages', year: 4 },
          { text: 'Fifth', year: 5, pages: [] },
        ],
      },
    }));
    await app.start();
    await events.waitForList();
    const rows = await events.scrollThrough();
    expect(rows.map((row) => (row.kind === 'banner' ? `b${row.position}` : [row.index, row.title, row.year]))).toEqual([
      [0, 'First', '1'],
      [2, 'Third', '3'],
      'b4',
      [4, 'Fifth', '5'],
    ]);
  });

  test.describe('a load that brings no events', () => {
    const cases: { name: string; answer: FeedAnswer; locate: (events: EventsPage) => Locator; text: string }[] = [
      {
        name: 'a 500 answer',
        answer: { status: 500, body: 'Internal error' },
        locate: (events) => events.loadError,
        text: NOT_FOUND_TEXT,
      },
      {
        name: 'a 404 answer',
        answer: { status: 404, body: '{}' },
        locate: (events) => events.loadError,
        text: NOT_FOUND_TEXT,
      },
      {
        name: 'an empty events list',
        answer: { json: { events: [] } },
        locate: (events) => events.emptyText,
        text: 'No hay efemérides para esta fecha',
      },
    ];
    for (const { name, answer, locate, text } of cases) {
      test(`${name} shows "${text}"`, async ({ app, events, feed }) => {
        feed.answer(() => answer);
        await app.start();
        await expect(locate(events)).toHaveText(exactly(text));
        await expect(events.list).toHaveCount(0);
        await expect(events.loading).toHaveCount(0);
        // The rest of the screen stays in place and usable.
        await expect(events.heading).toHaveText('2026-05-07');
        await expect(events.chooseDateButton).toBeEnabled();
        await expect(events.title).toBeVisible();
      });
    }
  });

  test('the progress indicator stands while the answer is held back', async ({ app, events, feed }) => {
    const held = gate();
    feed.answer(async () => {
      await held.promise;
      return { fixture: 'en-05-07-events.json' };
    });
    await app.start();
    await expect.poll(() => feed.requests.length).toBeGreaterThanOrEqual(1);
    await expect(events.loading).toBeVisible();
    await app.runClock();
    expect(await events.loading.isVisible()).toBe(true);
    expect(await events.row(0).count()).toBe(0);
    held.open();
    await events.waitForList();
    await expect(events.loading).toHaveCount(0);
  });

  test.describe('language', () => {
    const GERMAN_DAY = smallDay(['Ein Ereignis am 7. Mai', 1945], ['Noch ein Ereignis', 1824]);
    const GERMAN_FIRST = 'Ein Ereignis am 7. Mai';

    test('the drop-down offers the nine languages by their own names, showing English', async ({
      app,
      events,
      page,
    }) => {
      await app.start();
      await events.waitForList();
      expect(await events.languageOptions()).toEqual([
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
      expect(await events.shownLanguage()).toEqual({ name: 'English', code: 'en' });
      // The first start stores the language it settled on.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('topic'))).toBe('en');
    });

    test('choosing Deutsch loads the German edition, and a reload starts in German', async ({
      app,
      events,
      feed,
      page,
    }) => {
      feed.answer(({ lang }) => (lang === 'de' ? GERMAN_DAY : undefined));
      await app.start();
      await events.waitForList();
      await events.chooseLanguage('Deutsch');
      await expect.poll(async () => (await events.readRow(0)).title).toBe(GERMAN_FIRST);
      expect(feed.describe()).toEqual(['en 05/07', 'de 05/07']);
      expect(new URL(nth(feed.requests, 1).url).hostname).toBe('de.wikipedia.org');
      expect(await events.shownLanguage()).toEqual({ name: 'Deutsch', code: 'de' });
      // The heading does not follow the language.
      await expect(events.heading).toHaveText('2026-05-07');
      await expect.poll(() => page.evaluate(() => localStorage.getItem('topic'))).toBe('de');

      feed.clear();
      await app.reload();
      await expect.poll(async () => (await events.readRow(0)).title).toBe(GERMAN_FIRST);
      await app.runClock();
      expect(feed.describe(), 'the first and only load after the reload is German').toEqual(['de 05/07']);
      expect(await events.shownLanguage()).toEqual({ name: 'Deutsch', code: 'de' });
    });

    test('a choice shows in the next frame: the drop-down names it and the progress indicator covers the list, before the answer', async ({
      app,
      events,
      feed,
      page,
    }) => {
      const german = gate();
      feed.answer(async ({ lang }) => {
        if (lang !== 'de') return undefined;
        await german.promise;
        return GERMAN_DAY;
      });
      await app.start();
      await events.waitForList();
      // The choice as the drop-down reports it, and what the frame after it draws.
      const nextFrame = await page.evaluate(
        () =>
          new Promise<{ value: string; loading: boolean }>((resolve) => {
            const select = document.querySelector<HTMLSelectElement>('[data-testid="language-picker"]')!;
            select.value = 'de';
            select.dispatchEvent(new Event('change', { bubbles: true }));
            requestAnimationFrame(() =>
              resolve({ value: select.value, loading: document.querySelector('[data-testid="loading"]') !== null }),
            );
          }),
      );
      expect(nextFrame).toEqual({ value: 'de', loading: true });
      await expect(events.loading).toBeVisible();
      await expect(events.row(0)).toBeHidden();
      await expect.poll(() => feed.describe()).toEqual(['en 05/07', 'de 05/07']);
      await expect(events.news).toHaveText('Loading');
      german.open();
      await expect.poll(async () => (await events.readRow(0)).title).toBe(GERMAN_FIRST);
      await expect(events.loading).toHaveCount(0);
      expect(await events.shownLanguage()).toEqual({ name: 'Deutsch', code: 'de' });
    });

    test('a load overtaken by a language choice is never shown, however late it answers', async ({
      app,
      events,
      feed,
      page,
    }) => {
      const english = gate();
      feed.answer(async ({ lang }) => {
        if (lang === 'de') return GERMAN_DAY;
        await english.promise;
        return { fixture: 'en-05-07-events.json' };
      });
      await app.start();
      await expect.poll(() => feed.requests.length).toBeGreaterThanOrEqual(1);
      await expect(events.loading).toBeVisible();
      await events.chooseLanguage('Deutsch');
      await expect.poll(async () => (await events.readRow(0)).title).toBe(GERMAN_FIRST);
      const englishIn = page.waitForEvent('requestfinished', (request) => {
        const { lang, kind } = parseFeedUrl(request.url());
        return lang === 'en' && kind !== '';
      });
      english.open();
      // The page has the whole English answer; then its clock runs past what the answer could set off.
      await englishIn;
      await app.runClock();
      expect(feed.describe()).toEqual(['en 05/07', 'de 05/07']);
      expect((await events.readRow(0)).title).toBe(GERMAN_FIRST);
      expect(await events.row(2).count(), 'the English list did not replace the German one').toBe(0);
      expect(await events.shownLanguage()).toEqual({ name: 'Deutsch', code: 'de' });
    });
  });

  test.describe('date dialog', () => {
    for (const { day, request, fromFile } of [
      { day: '2026-01-19', request: 'en 01/19', fromFile: 'en-01-19-events.json' },
      // Another year on the same month and day: the same feed page, another heading.
      { day: '1999-05-07', request: 'en 05/07', fromFile: 'en-05-07-events.json' },
    ]) {
      test(`choosing ${day} loads its month and day`, async ({ app, events, dateDialog, feed }) => {
        await app.start();
        await events.waitForList();
        await events.openDateDialog();
        await dateDialog.waitForShown();
        await expect(dateDialog.title).toBeVisible();
        await expect(dateDialog.field, 'the dialog starts at the shown day').toHaveValue('2026-05-07');
        await dateDialog.choose(day);
        await expect.poll(() => feed.describe()).toEqual(['en 05/07', request]);
        await expect(events.heading).toHaveText(day);
        await events.waitForList();
        const first = nth(fixture(fromFile).events, 0);
        await expect.poll(() => events.readRow(0)).toEqual({ title: first.text, year: String(first.year) });
        // Opened again, the dialog starts at the chosen day.
        await events.openDateDialog();
        await expect(dateDialog.field).toHaveValue(day);
        await dateDialog.cancel();
      });
    }

    test('only days from 1900-01-01 to 2100-01-01 can be chosen', async ({ app, events, dateDialog }) => {
      await app.start();
      await events.waitForList();
      await events.openDateDialog();
      await dateDialog.waitForShown();
      for (const [day, allowed] of [
        ['1899-12-31', false],
        ['1900-01-01', true],
        ['2100-01-01', true],
        ['2100-01-02', false],
      ] as const) {
        await dateDialog.field.fill(day);
        if (allowed) await expect(dateDialog.okButton, `OK for ${day}`).toBeEnabled();
        else await expect(dateDialog.okButton, `OK for ${day}`).toBeDisabled();
      }
      await dateDialog.cancel();
    });

    test('Cancel changes nothing and requests nothing', async ({ app, events, dateDialog, feed }) => {
      await app.start();
      await events.waitForList();
      await events.openDateDialog();
      await dateDialog.waitForShown();
      await dateDialog.field.fill('2026-01-19');
      await dateDialog.cancel();
      await app.runClock();
      expect(feed.describe()).toEqual(['en 05/07']);
      expect(await events.heading.textContent()).toBe('2026-05-07');
      expect(await events.row(0).isVisible()).toBe(true);
    });

    test('choosing today reloads once (the time of day differs), choosing it again does nothing', async ({
      app,
      events,
      dateDialog,
      feed,
    }) => {
      await app.start();
      await events.waitForList();
      await events.openDateDialog();
      await dateDialog.choose('2026-05-07');
      await expect.poll(() => feed.requests.length).toBeGreaterThanOrEqual(2);
      await events.waitForList();
      await events.openDateDialog();
      await dateDialog.choose('2026-05-07');
      await app.runClock();
      expect(feed.describe()).toEqual(['en 05/07', 'en 05/07']);
      expect(await events.heading.textContent()).toBe('2026-05-07');
    });
  });
});
