import { expect, test } from '../fixtures';
import { expectTabOrder, tabTo } from '../support/keyboard';

// The clock stands at Thursday 7 May 2026 (fixtures.ts).
test.describe('the day before, the day after and today', { tag: '@web-noads' }, () => {
  test.beforeEach(({ feed }) => {
    // Every day is the recorded 7 May.
    feed.answer(() => ({ fixture: 'en-05-07-events.json' }));
  });

  test('by pointer: each step shows and loads its day and is one step of history, which Back and Forward walk', async ({
    app,
    events,
    feed,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await events.previousDayButton.click();
    await expect(events.heading).toHaveText('2026-05-06');
    await events.waitForList();
    await expect.poll(() => app.path()).toBe('/2026-05-06/en');
    await expect(page).toHaveTitle('2026-05-06 · Zeruvadire');
    await events.nextDayButton.click();
    await events.nextDayButton.click();
    await expect(events.heading).toHaveText('2026-05-08');
    await events.waitForList();
    await expect.poll(() => app.path()).toBe('/2026-05-08/en');
    await app.runClock();
    expect(feed.describe()).toEqual(['en 05/07', 'en 05/06', 'en 05/07', 'en 05/08']);

    for (const [day, path] of [
      ['2026-05-07', '/2026-05-07/en'],
      ['2026-05-06', '/2026-05-06/en'],
      ['2026-05-07', '/'],
    ]) {
      const traversed = await app.watchTraversal();
      await page.goBack();
      await traversed();
      await expect(events.heading).toHaveText(day!);
      expect(app.path()).toBe(path);
    }
    await page.goForward();
    await expect(events.heading).toHaveText('2026-05-06');
    expect(app.path()).toBe('/2026-05-06/en');
  });

  test('for a screen reader each is a button named with the full day it goes to, which follows the shown day', async ({
    app,
    events,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await expect(events.previousDayButton).toHaveAccessibleName('Previous day, Wednesday 6 May 2026');
    await expect(events.nextDayButton).toHaveAccessibleName('Next day, Friday 8 May 2026');
    await page.getByRole('button', { name: 'Next day, Friday 8 May 2026', exact: true }).click();
    await expect(events.previousDayButton).toHaveAccessibleName('Previous day, Thursday 7 May 2026');
    await expect(events.nextDayButton).toHaveAccessibleName('Next day, Saturday 9 May 2026');
  });

  test('by keyboard: reached after the top bar, in order, before the rows; Enter and Space step and the focus stays', async ({
    app,
    events,
  }) => {
    await app.start();
    await events.waitForList();
    const { page } = events;
    await expectTabOrder(page, [
      events.chooseDateButton,
      events.copyLinkButton,
      events.languagePicker,
      events.previousDayButton,
      events.nextDayButton,
      events.recordType('Events'),
      events.row(0),
    ]);
    await expectTabOrder(
      page,
      [events.recordType('Events'), events.nextDayButton, events.previousDayButton],
      'Shift+Tab',
    );
    await page.keyboard.press('Enter');
    await expect(events.heading).toHaveText('2026-05-06');
    await expect(events.previousDayButton).toBeFocused();
    await page.keyboard.press(' ');
    await expect(events.heading).toHaveText('2026-05-05');
    await expect(events.previousDayButton).toBeFocused();
    await expect.poll(() => app.path()).toBe('/2026-05-05/en');
    await expect(events.previousDayButton).toHaveCSS('outline-style', 'solid');
  });

  for (const { day, off, on } of [
    { day: '1900-01-01', off: 'previousDayButton', on: 'nextDayButton' },
    { day: '2100-01-01', off: 'nextDayButton', on: 'previousDayButton' },
  ] as const) {
    test(`at ${day}, an end of the range, the step past it is off`, async ({ app, events, feed }) => {
      await app.open(`/${day}/en`);
      await events.waitForList();
      await expect(events[off]).toHaveAttribute('aria-disabled', 'true');
      await expect(events[on]).not.toHaveAttribute('aria-disabled', 'true');
      await events[off].click({ force: true });
      await app.runClock();
      await expect(events.heading).toHaveText(day);
      expect(app.path()).toBe(`/${day}/en`);
      expect(feed.describe()).toHaveLength(1);
    });
  }

  test('"Today" in the date dialog shows today as a date choice: one step, which Back takes back', async ({
    app,
    events,
    dateDialog,
    page,
  }) => {
    await app.open('/2024-05-07/en');
    await events.waitForList();
    await events.openDateDialog();
    await dateDialog.waitForShown();
    await dateDialog.todayButton.click();
    await expect(dateDialog.field).not.toBeAttached();
    await expect(events.heading).toHaveText('2026-05-07');
    await expect.poll(() => app.path()).toBe('/2026-05-07/en');
    await expect(events.chooseDateButton).toBeFocused();

    await page.goBack();
    await expect(events.heading).toHaveText('2024-05-07');
    expect(app.path()).toBe('/2024-05-07/en');
  });

  test("an event opened from its address names its day under its year, in the heading's format", async ({
    app,
    events,
    detail,
  }) => {
    await app.open('/2024-05-07/en/event/3');
    await detail.waitForShown();
    await expect(detail.day).toHaveText('2024-05-07');
    await detail.goBack();
    await events.waitForList();
    await tabTo(events.page, events.nextDayButton);
    await events.page.keyboard.press('Enter');
    await expect(events.heading).toHaveText('2024-05-08');
    await events.openEvent(0);
    await detail.waitForShown();
    await expect(detail.day).toHaveText('2024-05-08');
  });
});
