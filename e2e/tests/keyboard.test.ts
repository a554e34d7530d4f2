import { exactly, expect, test } from '../fixtures';
import { PERMISSION_LINES } from '../pages/NotificationPrompt';
import { fixture, nth } from '../support/feed';
import { expectTabOrder, focusedOf, focusHolds, focusIsIn, tabTo } from '../support/keyboard';

const RECORDED = fixture('en-05-07-events.json').events;
const ALL_PERMISSION_LINES: readonly string[] = Object.values(PERMISSION_LINES);

test.describe('keyboard only', { tag: '@web-noads' }, () => {
  test('Tab reaches the controls and rows in reading order; Enter opens a row, then a card, with a focus ring on each', async ({
    app,
    events,
    detail,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    // The top bar, the day's steps, the choice of list (one stop), then the list; no close-app arrow in a browser.
    await expectTabOrder(page, [
      events.chooseDateButton,
      events.copyLinkButton,
      events.languagePicker,
      events.previousDayButton,
      events.nextDayButton,
      events.recordType('Events'),
      events.row(0),
      events.row(1),
    ]);
    await expect(events.row(1)).toHaveCSS('outline-style', 'solid');
    await expect(events.row(1)).toHaveCSS('outline-width', '3px');

    await page.keyboard.press('Enter');
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 1).text));
    // The new screen holds the focus at its top, not the page's body.
    expect(await focusHolds(detail.text)).toBe(true);
    expect(await focusHolds(detail.backButton)).toBe(true);

    await expectTabOrder(page, [
      detail.backButton,
      detail.copyLinkButton,
      detail.shareButton,
      detail.cardLink(0),
      detail.cardLink(1),
    ]);
    await expect(detail.cardLink(1)).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Enter');
    const article = nth(nth(RECORDED, 1).pages, 1).content_urls.desktop.page;
    await expect.poll(() => app.openedArticles).toEqual([article]);
  });

  test('Space presses a row and the Back button too; back on the list, focus is on the row it opened', async ({
    app,
    events,
    detail,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await tabTo(page, events.row(0));
    await page.keyboard.press(' ');
    await detail.waitForShown();
    await tabTo(page, detail.backButton);
    await page.keyboard.press(' ');
    await expect(detail.body).not.toBeAttached();
    await expect(events.row(0)).toBeFocused();
    await expectTabOrder(page, [events.row(1)]);
  });

  test("a keyboard-only walk to an article and back: the browser's Back returns focus to the row it left", async ({
    app,
    events,
    detail,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await tabTo(page, events.row(12), 40);
    await page.keyboard.press('Enter');
    await detail.waitForShown();
    await tabTo(page, detail.cardLink(0));
    await page.keyboard.press('Enter');
    await expect.poll(() => app.openedArticles).toHaveLength(1);
    await page.goBack();
    await expect(detail.body).not.toBeAttached();
    await expect(events.row(12)).toBeFocused();
    await expectTabOrder(page, [events.row(13)]);
  });

  test('the date dialog: focus in it, Tab stays inside, Escape cancels it, focus back on the calendar button', async ({
    app,
    events,
    dateDialog,
    feed,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await tabTo(page, events.chooseDateButton);
    await page.keyboard.press('Enter');
    await dateDialog.waitForShown();
    await expect(dateDialog.dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dateDialog.field).toBeFocused();
    // Round and round, both ways: the field (and its parts), Today, Cancel, OK; never the list behind.
    const parts = {
      field: dateDialog.field,
      today: dateDialog.todayButton,
      cancel: dateDialog.cancelButton,
      ok: dateDialog.okButton,
    };
    const reached = new Set<string | null>();
    for (const key of [...Array<string>(12).fill('Tab'), ...Array<string>(12).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(await focusIsIn(dateDialog.dialog), `after ${key}`).toBe(true);
      reached.add(await focusedOf(parts));
    }
    expect([...reached].sort()).toEqual(['cancel', 'field', 'ok', 'today']);

    await page.keyboard.press('Escape');
    await expect(dateDialog.field).not.toBeAttached();
    await expect(events.chooseDateButton).toBeFocused();
    await app.runClock();
    expect(feed.describe(), 'Escape chose nothing').toEqual(['en 05/07']);
  });

  test.describe(() => {
    test.use({ notifications: 'default' });

    test('the notification prompt: focus in it, Tab never reaches the list behind it, Escape closes it as "Cerrar"', async ({
      app,
      prompt,
      events,
      detail,
      page,
    }) => {
      await app.start();
      await prompt.waitForShown();
      await expect(prompt.dialog).toHaveAttribute('aria-modal', 'true');
      await events.waitForList();
      await expect(prompt.closeButton).toBeFocused();
      await expectTabOrder(page, [prompt.acceptButton, prompt.closeButton, prompt.acceptButton, prompt.closeButton]);
      await expectTabOrder(page, [prompt.acceptButton, prompt.closeButton], 'Shift+Tab');
      await expect(detail.body).not.toBeAttached();

      await page.keyboard.press('Escape');
      await prompt.waitForGone();
      await app.runClock();
      expect(
        app.logLines().filter((line) => ALL_PERMISSION_LINES.includes(line)),
        'as "Cerrar": nothing asked',
      ).toEqual([]);
      expect(await page.evaluate(() => Notification.permission)).toBe('default');
      // Focus was on the page when the prompt came; it goes to the list's first row, and Tab goes on from there.
      await expect(events.row(0)).toBeFocused();
      await expectTabOrder(page, [events.row(1)]);
    });
  });
});

test.describe('keyboard only, with test ads', { tag: '@web-ads' }, () => {
  test('the test interstitial takes the focus and holds it; Escape closes it as "Close ad"; focus back at the screen top', async ({
    app,
    events,
    detail,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await tabTo(page, events.row(0));
    await page.keyboard.press('Enter');
    await expect(detail.interstitialDialog).toBeVisible();
    await expect(detail.interstitialDialog).toHaveAttribute('aria-modal', 'true');
    await expect(detail.closeAdButton).toBeFocused();
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(detail.closeAdButton).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(detail.interstitial).not.toBeAttached();
    expect(await focusHolds(detail.text)).toBe(true);
    await expectTabOrder(page, [detail.backButton]);
  });
});
