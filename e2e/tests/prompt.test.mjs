import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { useApp } from '../support/app.mjs';
import { settle } from '../support/eventually.mjs';
import { PERMISSION_LINES } from '../pages/NotificationPrompt.mjs';

const ALL_PERMISSION_LINES = Object.values(PERMISSION_LINES);

function permissionLines(session) {
  return session.logLines().filter((line) => ALL_PERMISSION_LINES.includes(line));
}

describe('notification prompt', () => {
  const app = useApp('noads');

  app.test(
    'not granted: the prompt comes up over the loading list, ignores a tap outside, and "Cerrar" closes it silently',
    { notifications: 'default' },
    async (session) => {
      const { prompt, events, feed, page } = session;
      await prompt.waitForShown();
      assert.ok(await prompt.message.isVisible());
      assert.ok(await prompt.closeButton.isVisible());
      assert.ok(await prompt.acceptButton.isVisible());
      // The list loads underneath meanwhile.
      await events.waitForList();
      assert.deepEqual(feed.describe(), ['en 05/07']);

      await prompt.tapOutside();
      await settle(page, 300);
      assert.ok(await prompt.isShown(), 'a tap outside leaves the prompt open');

      await prompt.close();
      await prompt.title.waitFor({ state: 'detached' });
      await settle(page);
      assert.deepEqual(permissionLines(session), []);
      assert.equal(await page.evaluate(() => Notification.permission), 'default', 'nothing was asked of the browser');

      // The next start asks again.
      await session.reload();
      await prompt.waitForShown();
    },
  );

  app.test(
    'granted: "Permisos concedidos" is logged once and no prompt comes up',
    { notifications: 'granted' },
    async (session) => {
      await session.events.waitForList();
      await session.waitForLog(PERMISSION_LINES.grantedAtStart);
      await settle(session.page, 1000);
      assert.equal(await session.prompt.title.count(), 0);
      assert.deepEqual(permissionLines(session), [PERMISSION_LINES.grantedAtStart]);
    },
  );

  app.test(
    '"Aceptar" and the browser refuses: the refusal is logged and the prompt closes',
    { notifications: 'default' },
    async (session) => {
      const { prompt, page } = session;
      await prompt.waitForShown();
      await prompt.accept();
      await prompt.title.waitFor({ state: 'detached' });
      await session.waitForLog(PERMISSION_LINES.refused);
      await settle(page);
      assert.deepEqual(permissionLines(session), [PERMISSION_LINES.refused]);
    },
  );

  app.test(
    '"Aceptar" and the user allows: the grant is logged, the prompt closes, the next start does not ask',
    { notifications: 'default' },
    async (session) => {
      const { prompt, context, page } = session;
      await prompt.waitForShown();
      // The user says yes to the browser's own question.
      await context.grantPermissions(['notifications'], { origin: session.url });
      await prompt.accept();
      await prompt.title.waitFor({ state: 'detached' });
      await session.waitForLog(PERMISSION_LINES.grantedOnRequest);
      assert.deepEqual(permissionLines(session), [PERMISSION_LINES.grantedOnRequest]);

      session.console.length = 0;
      await session.reload();
      await session.events.waitForList();
      await session.waitForLog(PERMISSION_LINES.grantedAtStart);
      await settle(page, 1000);
      assert.equal(await prompt.title.count(), 0);
      assert.deepEqual(permissionLines(session), [PERMISSION_LINES.grantedAtStart]);
    },
  );
});
