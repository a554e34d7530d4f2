import { exactly, expect, test } from '../fixtures';
import { fixture, nth } from '../support/feed';

const FIRST = nth(fixture('en-05-07-events.json').events, 0);

/** localStorage as the browser breaks it; runs in the page before the app. */
function breakStorage(how: 'blocked' | 'reads' | 'writes'): void {
  // A language stored earlier, which a store that cannot be read cannot give.
  if (how === 'reads') localStorage.setItem('topic', 'de');
  const fail = (name: string) => () => {
    throw new DOMException(
      name === 'QuotaExceededError' ? 'The quota has been exceeded.' : 'The operation is insecure.',
      name,
    );
  };
  if (how === 'blocked') {
    // Site data blocked: every touch of localStorage throws.
    Object.defineProperty(window, 'localStorage', { configurable: true, get: fail('SecurityError') });
  } else if (how === 'reads') {
    Storage.prototype.getItem = fail('SecurityError');
    Storage.prototype.key = fail('SecurityError');
  } else {
    Storage.prototype.setItem = fail('QuotaExceededError');
  }
}

test.describe('a preference store that fails', { tag: '@web-noads' }, () => {
  for (const [how, report] of [
    ['blocked', /insecure/],
    ['reads', /insecure/],
    ['writes', /quota/],
  ] as const) {
    test(`${how} failing: the day loads in English, not "no events"`, async ({ app, events, feed, page }) => {
      app.expectReports(report);
      await page.addInitScript(breakStorage, how);
      await app.start();
      await expect(events.rowTitle(0)).toHaveText(exactly(String(FIRST.text)));
      await expect(events.emptyText).toHaveCount(0);
      expect(await events.shownLanguage()).toEqual({ name: 'English', code: 'en' });
      await app.runClock();
      expect(feed.describe(), 'one load, in English').toEqual(['en 05/07']);
    });
  }
});
