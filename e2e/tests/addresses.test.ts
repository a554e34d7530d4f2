import { exactly, expect, test } from '../fixtures';
import { fixture, nth } from '../support/feed';

const RECORDED = fixture('en-05-07-events.json').events;
const storedLanguage = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('topic'));

test.describe('addresses of a day, a language and an event', { tag: '@web-noads' }, () => {
  test.beforeEach(({ feed }) => {
    // Every language's 7 May is the recorded English one.
    feed.answer(({ month, day }) => (month === '05' && day === '07' ? { fixture: 'en-05-07-events.json' } : undefined));
  });

  test('a day in a language shows that day in that language with one request, and the language is stored', async ({
    app,
    events,
    feed,
    page,
  }) => {
    await app.open('/2024-05-07/es');
    await events.waitForList();
    await expect(events.heading).toHaveText('2024-05-07');
    expect(await events.shownLanguage()).toEqual({ name: 'Español', code: 'es' });
    await expect(page).toHaveTitle('2024-05-07 · Zeruvadire');
    await expect.poll(() => storedLanguage(page)).toBe('es');
    await app.runClock();
    expect(feed.describe()).toEqual(['es 05/07']);
    expect(app.path()).toBe('/2024-05-07/es');
    await expect(events.addressNotice).not.toBeAttached();
  });

  test('an event address opens that event once its list is in, with one request; Back shows its day', async ({
    app,
    events,
    detail,
    feed,
    page,
  }) => {
    await app.open('/2024-05-07/de/event/3');
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 3).text));
    const year = String(nth(RECORDED, 3).year);
    await expect(page).toHaveTitle(new RegExp(`^${year} · \\S.* · Zeruvadire$`));
    expect(app.path()).toBe('/2024-05-07/de/event/3');

    await page.goBack();
    await events.waitForList();
    await expect(events.heading).toHaveText('2024-05-07');
    expect(app.path()).toBe('/2024-05-07/de');
    await app.runClock();
    expect(feed.describe()).toEqual(['de 05/07']);
  });

  test('an event the list does not have shows the list, the address corrected to the day', async ({
    app,
    events,
    detail,
  }) => {
    await app.open(`/2024-05-07/en/event/${RECORDED.length}`);
    await events.waitForList();
    await expect.poll(() => app.path()).toBe('/2024-05-07/en');
    await expect(events.addressNotice).toBeVisible();
    await expect(detail.body).not.toBeAttached();
  });

  test('a doubled leading slash names the same day and language: the page asks for it, and nothing is asked twice', async ({
    app,
    events,
    feed,
  }) => {
    await app.open('//2024-05-07/it');
    await events.waitForList();
    expect(await events.shownLanguage()).toEqual({ name: 'Italiano', code: 'it' });
    await expect(events.heading).toHaveText('2024-05-07');
    expect(feed.describe()).toEqual(['it 05/07']);
  });

  // Outside input: nothing of it reaches the feed's address; the app shows today in the stored language.
  for (const path of [
    '/2024-05-07/evil.example.com',
    '/2024-05-07/EN',
    '/2024-05-07/es%2F..%2F..',
    '/2024-02-30/es',
    '/1899-12-31/de',
    '/2100-01-02/de',
    '/event/3',
    '/settings',
    '/2024-05-07/es/event/-1',
  ]) {
    test(`${path} shows today in the stored language at "/", asking the feed for nothing else`, async ({
      app,
      events,
      detail,
      feed,
      page,
    }) => {
      await app.start();
      await events.waitForList();
      await events.chooseLanguage('Deutsch');
      await events.waitForList();
      feed.clear();

      await app.open(path);
      await events.waitForList();
      await expect(events.heading).toHaveText('2026-05-07');
      expect(await events.shownLanguage()).toEqual({ name: 'Deutsch', code: 'de' });
      await expect.poll(() => app.path()).toBe('/');
      await expect(events.addressNotice).toHaveText(
        "The address you opened names no day this app shows, so today's events are shown.",
      );
      await expect(detail.body).not.toBeAttached();
      await expect(page).toHaveTitle('2026-05-07 · Zeruvadire');
      await app.runClock();
      expect(feed.describe()).toEqual(['de 05/07']);
      expect(app.blocked).toEqual([]);
    });
  }

  test('a second language chosen before the first is taken: each is a step and a load, the second wins; Back goes through both', async ({
    app,
    events,
    feed,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    // Two inputs, each a task of its own, the second before the frame that would take the first.
    const pathAtSecond = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const select = document.querySelector<HTMLSelectElement>('[data-testid="language-picker"]')!;
          const choose = (code: string) => {
            select.value = code;
            select.dispatchEvent(new Event('change', { bubbles: true }));
          };
          choose('es');
          setTimeout(() => {
            const path = location.pathname;
            choose('fr');
            resolve(path);
          });
        }),
    );
    expect(pathAtSecond, 'the first choice was not yet taken').toBe('/');
    expect(await events.shownLanguage()).toEqual({ name: 'Français', code: 'fr' });
    await expect.poll(() => app.path()).toBe('/2026-05-07/fr');
    await events.waitForList();
    await expect.poll(() => storedLanguage(page)).toBe('fr');
    await app.runClock();
    expect(feed.describe()).toEqual(['en 05/07', 'es 05/07', 'fr 05/07']);
    expect(await events.shownLanguage()).toEqual({ name: 'Français', code: 'fr' });
    await expect(page).toHaveTitle('2026-05-07 · Zeruvadire');

    await page.goBack();
    await expect.poll(() => events.shownLanguage()).toEqual({ name: 'Español', code: 'es' });
    expect(app.path()).toBe('/2026-05-07/es');
    await events.waitForList();
    await expect.poll(() => storedLanguage(page)).toBe('es');

    await page.goBack();
    await expect.poll(() => events.shownLanguage()).toEqual({ name: 'English', code: 'en' });
    expect(app.path()).toBe('/');
    await events.waitForList();
  });

  test('a choice of day or language is a new address; Back and Forward move between them', async ({
    app,
    events,
    dateDialog,
    feed,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await events.chooseLanguage('Español');
    await events.waitForList();
    await expect.poll(() => app.path()).toBe('/2026-05-07/es');
    await events.openDateDialog();
    await dateDialog.choose('2024-05-07');
    await events.waitForList();
    await expect.poll(() => app.path()).toBe('/2024-05-07/es');
    await expect(page).toHaveTitle('2024-05-07 · Zeruvadire');

    await page.goBack();
    await expect(events.heading).toHaveText('2026-05-07');
    expect(await events.shownLanguage()).toEqual({ name: 'Español', code: 'es' });
    expect(app.path()).toBe('/2026-05-07/es');
    await events.waitForList();

    // Back to "/": what it showed, English, which is again the stored language.
    await page.goBack();
    await expect.poll(() => events.shownLanguage()).toEqual({ name: 'English', code: 'en' });
    await expect(events.heading).toHaveText('2026-05-07');
    expect(app.path()).toBe('/');
    await expect.poll(() => storedLanguage(page)).toBe('en');
    await events.waitForList();

    await page.goForward();
    await expect.poll(() => events.shownLanguage()).toEqual({ name: 'Español', code: 'es' });
    await page.goForward();
    await expect(events.heading).toHaveText('2024-05-07');
    await events.waitForList();
    expect(app.path()).toBe('/2024-05-07/es');

    // Each shown day was a new load; a reload keeps the day and the language.
    await app.reload();
    await events.waitForList();
    await expect(events.heading).toHaveText('2024-05-07');
    expect(await events.shownLanguage()).toEqual({ name: 'Español', code: 'es' });
    await app.runClock();
    expect(feed.describe()).toEqual([
      'en 05/07',
      'es 05/07',
      'es 05/07',
      'es 05/07',
      'en 05/07',
      'es 05/07',
      'es 05/07',
      'es 05/07',
    ]);
  });
});
