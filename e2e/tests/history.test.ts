import { exactly, expect, test } from '../fixtures';
import { fixture, nth } from '../support/feed';
import { steady } from '../support/steady';

const RECORDED = fixture('en-05-07-events.json').events;

test.describe('addresses and history', { tag: '@web-noads' }, () => {
  test("the browser's Back and Forward move between the list and an event: the list as it was, no new load", async ({
    app,
    events,
    detail,
    feed,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    expect(app.path()).toBe('/');
    await events.scrollRowIntoView(events.row(20));
    const place = await steady(() => events.place());
    await events.row(20).click();
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 20).text));
    expect(app.path()).toBe('/2026-05-07/en/event/20');

    await page.goBack();
    await expect(detail.body).not.toBeAttached();
    await expect(events.row(20)).toBeVisible();
    expect(app.path()).toBe('/');
    await expect.poll(() => events.place()).toEqual(place);

    await page.goForward();
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 20).text));
    expect(app.path()).toBe('/2026-05-07/en/event/20');

    // The app's own Back goes the same way.
    await detail.goBack();
    expect(app.path()).toBe('/');
    await expect.poll(() => events.place()).toEqual(place);
    await app.runClock();
    expect(feed.describe()).toEqual(['en 05/07']);
  });

  test('a reload on an event loads its day afresh, as at start-up, and opens the event again from the new list', async ({
    app,
    events,
    detail,
    feed,
  }) => {
    await app.start();
    await events.waitForList();
    await events.openEvent(3);
    await detail.waitForShown();
    expect(app.path()).toBe('/2026-05-07/en/event/3');

    await app.reload();
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 3).text));
    expect(app.path()).toBe('/2026-05-07/en/event/3');
    expect(feed.describe()).toEqual(['en 05/07', 'en 05/07']);

    // Back from an event opened by its address shows its day's list.
    await detail.goBack();
    await events.waitForList();
    expect(app.path()).toBe('/2026-05-07/en');
    await app.runClock();
    expect(feed.describe()).toEqual(['en 05/07', 'en 05/07']);
  });

  test('Back to "/" after a reload, over the list "/" stands for already on screen, keeps that list and its place', async ({
    app,
    events,
    detail,
    feed,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    await events.openEvent(3);
    await detail.waitForShown();
    await page.goBack();
    await expect(detail.body).not.toBeAttached();
    expect(app.path()).toBe('/');

    await app.reload();
    await events.waitForList();
    await events.scrollRowIntoView(events.row(20));
    const place = await steady(() => events.place());

    // Forward: the event from its address, over the list already in.
    await page.goForward();
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 3).text));
    expect(app.path()).toBe('/2026-05-07/en/event/3');

    const back = await app.watchTraversal();
    await page.goBack();
    await back();
    await expect(detail.body).not.toBeAttached();
    expect(app.path()).toBe('/');
    await app.runClock();
    await expect(events.loading).not.toBeAttached();
    await expect.poll(() => events.place()).toEqual(place);
    // The start and the reload: the steps back and forth ask for nothing.
    expect(feed.describe()).toEqual(['en 05/07', 'en 05/07']);
  });
});
