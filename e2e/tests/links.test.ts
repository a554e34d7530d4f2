import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';
import { fixture, nth } from '../support/feed';

const RECORDED = fixture('en-05-07-events.json').events;

test.describe('links', () => {
  test("every row is a link to its event's address; a plain click opens it in the app, in the same tab", async ({
    app,
    events,
    detail,
    context,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    for (const index of [0, 1, 5])
      await expect(events.rowLink(index)).toHaveAttribute('href', `/2026-05-07/en/event/${index}`);
    await events.openEvent(5);
    await detail.waitForShown();
    await expect(detail.text).toHaveText(nth(RECORDED, 5).text);
    expect(new URL(page.url()).pathname).toBe('/2026-05-07/en/event/5');
    expect(context.pages()).toHaveLength(1);
  });

  const newTabClicks: [string, Parameters<Locator['click']>[0]][] = [
    ['Ctrl-click', { modifiers: ['ControlOrMeta'] }],
    ['a middle click', { button: 'middle' }],
  ];
  for (const [how, click] of newTabClicks) {
    test(`${how} on a row opens its event in a new tab and leaves the list as it is`, async ({
      app,
      events,
      detail,
      context,
      page,
    }) => {
      // react-native-web's responder takes no press from such a click, and says so when its button comes up.
      app.expectConsole(/^Cannot record touch end without a touch start\./);
      await app.start();
      await events.waitForList();
      const opened = context.waitForEvent('page');
      await events.row(2).click(click);
      const tab = await opened;
      await tab.waitForURL('**/2026-05-07/en/event/2');
      await tab.close();
      await app.runClock();
      await expect(detail.body).not.toBeAttached();
      await expect(events.row(0)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }

  test.describe('"Copy link"', () => {
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test("copies the day's address on the events screen and the event's on the detail screen, each with a notice", async ({
      app,
      events,
      detail,
      page,
    }) => {
      await app.start();
      await events.waitForList();
      await events.copyLinkButton.click();
      await expect(events.linkCopiedNotice).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${app.url}/2026-05-07/en`);

      // The notice goes after a while.
      await app.runClock();
      await expect(events.linkCopiedNotice).toHaveCount(0);
      await events.openEvent(3);
      await detail.waitForShown();
      await detail.copyLinkButton.click();
      await expect(detail.linkCopiedNotice).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${app.url}/2026-05-07/en/event/3`);
    });

    test('copies the day shown after a language choice', async ({ app, events, page, feed }) => {
      feed.answer(({ lang }) => (lang === 'de' ? { fixture: 'en-05-07-events.json' } : undefined));
      await app.start();
      await events.waitForList();
      await events.chooseLanguage('Deutsch');
      await expect(page).toHaveURL(/\/2026-05-07\/de$/);
      await events.copyLinkButton.click();
      await expect(events.linkCopiedNotice).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${app.url}/2026-05-07/de`);
    });
  });

  test('a refused copy says so', async ({ app, events, context, page }) => {
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) },
      });
    });
    await app.start();
    await events.waitForList();
    await events.copyLinkButton.click();
    await expect(page.getByText('Could not copy the link', { exact: true })).toBeVisible();
    await expect(events.linkCopiedNotice).toHaveCount(0);
  });
});
