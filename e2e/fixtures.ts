// The browser tests' `test` and `expect`. Every test gets a fresh browser
// context on one of the two web builds (the project picks it), with a fake
// feed, a fixed clock, the notification permission, the outside world
// stubbed, and the page objects; and it fails on any error nobody caught and
// on any console error or warning that is not listed (support/session.ts).
//
//   import { expect, test } from '../fixtures';
//   test('…', async ({ app, events }) => { await app.start(); await expect(events.heading).toHaveText('2026-05-07'); });
import { existsSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { DateDialog } from './pages/DateDialog';
import { DetailPage } from './pages/DetailPage';
import { EventsPage } from './pages/EventsPage';
import { NotificationPrompt } from './pages/NotificationPrompt';
import { instantAt } from './support/clock';
import { FakeFeed } from './support/feed';
import { BUILDS, type BuildName } from './support/paths';
import { DEFAULT_TIME_ZONE } from './support/phone';
import { serveStatic, type StaticServer } from '../scripts/web/staticServer.mjs';
import { AppSession, describeViolation, type ImageAnswer } from './support/session';

export interface WorkerOptions {
  /** Which web build the tests run on; each project sets it. */
  build: BuildName;
}

export interface TestOptions {
  /** Local wall-clock time of the phone, "yyyy-MM-ddTHH:mm", in `timezoneId`. */
  at: string;
  /** The notification permission at start. */
  notifications: 'granted' | 'default';
  /** How the image host answers. */
  images: ImageAnswer;
}

interface WorkerFixtures {
  server: StaticServer;
}

interface TestFixtures {
  feed: FakeFeed;
  app: AppSession;
  events: EventsPage;
  detail: DetailPage;
  prompt: NotificationPrompt;
  dateDialog: DateDialog;
  noUncaughtErrors: void;
}

export const test = base.extend<TestOptions & TestFixtures, WorkerOptions & WorkerFixtures>({
  build: ['noads', { scope: 'worker', option: true }],
  at: ['2026-05-07T10:00', { option: true }],
  notifications: ['granted', { option: true }],
  images: ['png', { option: true }],

  server: [
    async ({ build }, use) => {
      const { dir } = BUILDS[build];
      if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`No web build at ${dir}: run npm run test:e2e`);
      const server = await serveStatic(dir);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),

  feed: async ({}, use) => use(new FakeFeed()),

  app: async ({ context, page, server, feed, at, timezoneId, permissions, notifications, images }, use) => {
    const session = new AppSession(page, server.url);
    // One grant for the app's origin: a grant for an origin replaces the context-wide ones there.
    const granted = [...(permissions ?? []), ...(notifications === 'granted' ? ['notifications'] : [])];
    if (granted.length > 0) await context.grantPermissions(granted, { origin: server.url });
    await session.watchPolicy(context);
    await session.routeOutside(context, images);
    await feed.install(context);
    await page.clock.install({ time: instantAt(at, timezoneId ?? DEFAULT_TIME_ZONE) });
    await use(session);
  },

  events: async ({ page }, use) => use(new EventsPage(page)),
  detail: async ({ page }, use) => use(new DetailPage(page)),
  prompt: async ({ page }, use) => use(new NotificationPrompt(page)),
  dateDialog: async ({ page }, use) => use(new DateDialog(page)),

  noUncaughtErrors: [
    async ({ app }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus) {
        // The test failed already; these may say why.
        const errors = [
          ...(await app.uncaughtErrors()),
          ...(await app.consoleProblems()),
          ...app.unexpectedViolations(),
        ];
        if (errors.length > 0) await testInfo.attach('uncaught errors', { body: errors.join('\n\n') });
        return;
      }
      // What is still to come on a timer (late ad answers) lands before judging: the page's clock runs past it.
      await app.runClock();
      for (const report of app.expectedReports) {
        await expect
          .poll(async () => (await app.uncaughtErrors()).some((text) => report.test(text)), {
            message: `expected a reported failure ${report}`,
          })
          .toBe(true);
      }
      const errors = await app.uncaughtErrors();
      const unexpected = errors.filter((text) => !app.expectedReports.some((report) => report.test(text)));
      expect(unexpected, 'the page had uncaught errors').toEqual([]);
      for (const line of app.expectedConsole) {
        await expect
          .poll(() => app.console.some(({ text }) => line.test(text)), { message: `expected a console line ${line}` })
          .toBe(true);
      }
      for (const violation of app.expectedViolations) {
        await expect
          .poll(() => app.policyViolations.map(describeViolation).some((text) => violation.test(text)), {
            message: `expected a policy violation ${violation}`,
          })
          .toBe(true);
      }
      expect(app.unexpectedViolations(), "the page's content security policy refused something").toEqual([]);
      expect(await app.consoleProblems(), 'the page wrote console errors or warnings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Matches exactly this text, spaces and all (a plain string in toHaveText is matched with spaces folded). */
export function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
