import { expect, test } from '../fixtures';
import { gate } from '../support/feed';
import { day, page } from '../support/ownDays';
import { FREEZING } from '../../test/hostileMarkup';

/**
 * How long the list, and then the detail screen, may take to show one of
 * these texts: generous for a loaded machine, far below the half minute the
 * browser's parser once froze the tab for.
 */
const FREEZE_GUARD_MS = 3_000;

const article = page({ title: 'Markup', description: '', picture: 'm/m0/Markup.jpg', lang: 'en' });

test.describe('texts that make a parser slow', { tag: '@web-noads' }, () => {
  for (const [name, input, expected] of FREEZING) {
    test(`${name}: the list and the detail screen show its text without a freeze`, async ({
      app,
      events,
      detail,
      feed,
    }) => {
      // The answer is held until the first screen stands, so that the time
      // measured is the app's work on it.
      const held = gate();
      feed.answer(async () => {
        await held.promise;
        return day([{ text: input, year: 2000, pages: [article] }]);
      });
      await app.start();
      await expect(events.loading).toBeVisible();

      let started = Date.now();
      held.open();
      await expect(events.rowTitle(0)).toHaveText(expected, { timeout: FREEZE_GUARD_MS });
      expect(Date.now() - started, 'the list').toBeLessThan(FREEZE_GUARD_MS);

      started = Date.now();
      await events.openEvent(0);
      await expect(detail.text).toHaveText(expected, { timeout: FREEZE_GUARD_MS });
      expect(Date.now() - started, 'the detail screen').toBeLessThan(FREEZE_GUARD_MS);
    });
  }
});
