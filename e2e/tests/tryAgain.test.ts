/*
 * Drives a single load from failure to recovery: the first answer is an error, the button asks
 * again, and the list must take the error's place.
 */
import { exactly, expect, test } from '../fixtures';
import { fixture, nth } from '../support/feed';
import { boxOf } from '../support/geometry';

const RECORDED = fixture('en-05-07-events.json').events;

test.describe('a failed load', { tag: '@web-noads' }, () => {
  test('"Try again" under the error loads the same day and language again, and the list comes', async ({
    app,
    events,
    feed,
  }) => {
    // The count is compared before it goes up: request one sees 0 and gets status 500, request two
    // sees 1 and gets the recorded answer.
    let answers = 0;
    // The first answer fails; the recorded one follows.
    feed.answer(() => (answers++ === 0 ? { status: 500 } : undefined));
    await app.start();
    await expect(events.loadError).toHaveText(exactly('Error: Exception: Failed to load efemerides'));
    await expect(events.retryButton).toBeVisible();
    const error = await boxOf(events.loadError);
    expect((await boxOf(events.retryButton)).y, 'the button stands under the error').toBeGreaterThan(
      error.y + error.height,
    );

    await events.retryButton.click();
    await events.waitForList();
    await expect
      .poll(() => events.readRow(0))
      .toEqual({ title: nth(RECORDED, 0).text, year: String(nth(RECORDED, 0).year) });
    await expect(events.retryButton).toHaveCount(0);
    await expect(events.loadError).toHaveCount(0);
    // Exactly two equal entries: the retry kept day and language, and neither attempt asked twice.
    expect(feed.describe()).toEqual(['en 05/07', 'en 05/07']);
  });
});
