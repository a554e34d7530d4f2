import { expect, test } from '../fixtures';
import { PERMISSION_LINES } from '../pages/NotificationPrompt';
import { gate } from '../support/feed';
import { expectTabOrder, focusHolds } from '../support/keyboard';
import type { AppSession } from '../support/session';

const ALL_PERMISSION_LINES: readonly string[] = Object.values(PERMISSION_LINES);

function permissionLines(app: AppSession): string[] {
  return app.logLines().filter((line) => ALL_PERMISSION_LINES.includes(line));
}

test.describe('notification prompt', { tag: '@web-noads' }, () => {
  // Not granted at start.
  test.describe(() => {
    test.use({ notifications: 'default' });

    test('not granted: the prompt comes up over the loading list, ignores a tap outside, and "Cerrar" closes it silently', async ({
      app,
      prompt,
      events,
      feed,
      page,
    }) => {
      await app.start();
      await prompt.waitForShown();
      await expect(prompt.message).toBeVisible();
      await expect(prompt.closeButton).toBeVisible();
      await expect(prompt.acceptButton).toBeVisible();
      // The list loads underneath meanwhile.
      await events.waitForList();
      expect(feed.describe()).toEqual(['en 05/07']);

      await prompt.tapOutside();
      await app.runClock();
      expect(await prompt.title.isVisible(), 'a tap outside leaves the prompt open').toBe(true);

      await prompt.close();
      await prompt.waitForGone();
      // The focus was on the page as the prompt came: it goes to the list's first row.
      await expect(events.row(0)).toBeFocused();
      await app.runClock();
      expect(permissionLines(app)).toEqual([]);
      expect(await page.evaluate(() => Notification.permission), 'nothing was asked of the browser').toBe('default');

      // The next start asks again.
      await app.reload();
      await prompt.waitForShown();
    });

    test('"Aceptar" and the browser refuses: the refusal is logged and the prompt closes', async ({
      app,
      prompt,
      events,
    }) => {
      await app.start();
      await prompt.waitForShown();
      await events.waitForList();
      await prompt.accept();
      await prompt.waitForGone();
      await expect(events.row(0)).toBeFocused();
      await app.waitForLog(PERMISSION_LINES.refused);
      await app.runClock();
      expect(permissionLines(app)).toEqual([PERMISSION_LINES.refused]);
    });

    test('closed before the list is in: the focus goes to the top of the screen, and Tab starts at the top bar', async ({
      app,
      prompt,
      events,
      feed,
      page,
    }) => {
      const held = gate();
      feed.answer(async () => {
        await held.promise;
        return { fixture: 'en-05-07-events.json' };
      });
      await app.start();
      await prompt.waitForShown();
      await prompt.close();
      await prompt.waitForGone();
      await expect(events.loading).toBeVisible();
      await expect.poll(() => focusHolds(events.heading)).toBe(true);
      await expectTabOrder(page, [events.chooseDateButton]);
      held.open();
      await events.waitForList();
    });

    test('"Aceptar" and the user allows: the grant is logged, the prompt closes, the next start does not ask', async ({
      app,
      prompt,
      events,
      context,
    }) => {
      await app.start();
      await prompt.waitForShown();
      // The user says yes to the browser's own question.
      await context.grantPermissions(['notifications'], { origin: app.url });
      await prompt.accept();
      await prompt.waitForGone();
      await app.waitForLog(PERMISSION_LINES.grantedOnRequest);
      expect(permissionLines(app)).toEqual([PERMISSION_LINES.grantedOnRequest]);

      app.console.length = 0;
      await app.reload();
      await events.waitForList();
      await app.waitForLog(PERMISSION_LINES.grantedAtStart);
      await app.runClock();
      expect(await prompt.title.count()).toBe(0);
      expect(permissionLines(app)).toEqual([PERMISSION_LINES.grantedAtStart]);
    });
  });

  test('granted: "Permisos concedidos" is logged once and no prompt comes up', async ({ app, events, prompt }) => {
    await app.start();
    await events.waitForList();
    await app.waitForLog(PERMISSION_LINES.grantedAtStart);
    await app.runClock();
    expect(await prompt.title.count()).toBe(0);
    expect(permissionLines(app)).toEqual([PERMISSION_LINES.grantedAtStart]);
  });
});
