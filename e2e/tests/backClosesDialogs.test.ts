import { expect, test } from '../fixtures';
import { PERMISSION_LINES } from '../pages/NotificationPrompt';

// Back closes an open dialog first, as the system Back does on Android; a
// second Back then goes back a step in the tab's history.
test.describe('Back with a dialog open', () => {
  test(
    'the date dialog closes, the day stays; the next Back goes to the day before',
    { tag: '@web-noads' },
    async ({ app, events, dateDialog, page }) => {
      await app.start();
      await events.waitForList();
      await events.chooseLanguage('Español');
      await expect.poll(() => app.path()).toBe('/2026-05-07/es');
      await events.openDateDialog();
      await dateDialog.waitForShown();

      await page.goBack();
      await expect(dateDialog.field).not.toBeAttached();
      expect(app.path()).toBe('/2026-05-07/es');
      expect(await events.shownLanguage()).toEqual({ name: 'Español', code: 'es' });
      await expect(events.chooseDateButton).toBeFocused();

      await page.goBack();
      await expect.poll(() => events.shownLanguage()).toEqual({ name: 'English', code: 'en' });
      expect(app.path()).toBe('/');
    },
  );

  test.describe('the notification prompt', () => {
    test.use({ notifications: 'default' });

    test(
      'closes as "Cerrar" does; the next Back leaves the app',
      { tag: '@web-noads' },
      async ({ app, events, prompt, page }) => {
        await app.start();
        await prompt.waitForShown();
        await page.goBack();
        await prompt.waitForGone();
        expect(app.path()).toBe('/');
        await events.waitForList();
        await app.runClock();
        expect(app.logLines()).not.toContain(PERMISSION_LINES.refused);

        await page.goBack();
        await expect.poll(() => page.url()).toBe('about:blank');
      },
    );

    test(
      'closed by "Cerrar", it leaves no step behind: one Back leaves the app',
      { tag: '@web-noads' },
      async ({ app, prompt, page }) => {
        await app.start();
        await prompt.waitForShown();
        const stepTakenBack = await app.watchTraversal();
        await prompt.close();
        await prompt.waitForGone();
        // The app takes the prompt's step back itself.
        await stepTakenBack();
        await page.goBack();
        await expect.poll(() => page.url()).toBe('about:blank');
      },
    );
  });

  test(
    'the test interstitial closes over its event; the next Back shows the list',
    { tag: '@web-ads' },
    async ({ app, events, detail, page }) => {
      await app.start();
      await events.waitForList();
      await events.openEvent(2);
      await expect(detail.interstitial).toBeVisible();
      await page.goBack();
      await expect(detail.interstitial).not.toBeAttached();
      await expect(detail.text).toBeVisible();
      expect(app.path()).toBe('/2026-05-07/en/event/2');

      await page.goBack();
      await expect(detail.body).not.toBeAttached();
      await events.waitForList();
      expect(app.path()).toBe('/');
    },
  );
});
