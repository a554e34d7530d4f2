import { exactly, expect, test } from '../fixtures';
import { fixture, nth } from '../support/feed';
import { steady } from '../support/steady';

const RECORDED = fixture('en-05-07-events.json').events;

/** The address's path, which is all the app puts in it. */
const pathOf = (url: string) => new URL(url).pathname;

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
    expect(pathOf(page.url())).toBe('/');
    await events.scrollRowIntoView(events.row(20));
    const place = await steady(() => events.place());
    await events.row(20).click();
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 20).text));
    expect(pathOf(page.url())).toBe('/event/20');

    await page.goBack();
    await expect(detail.body).not.toBeAttached();
    await expect(events.row(20)).toBeVisible();
    expect(pathOf(page.url())).toBe('/');
    await expect.poll(() => events.place()).toEqual(place);

    await page.goForward();
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 20).text));
    expect(pathOf(page.url())).toBe('/event/20');

    // The app's own Back goes the same way.
    await detail.goBack();
    expect(pathOf(page.url())).toBe('/');
    await expect.poll(() => events.place()).toEqual(place);
    await app.settle();
    expect(feed.describe()).toEqual(['en 05/07']);
  });

  test('a reload on an event shows the events screen, loading afresh as at start-up', async ({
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
    expect(pathOf(page.url())).toBe('/event/3');

    await app.reload();
    await events.waitForList();
    await expect(detail.body).not.toBeAttached();
    await expect
      .poll(() => events.readRow(0))
      .toEqual({ title: nth(RECORDED, 0).text, year: String(nth(RECORDED, 0).year) });
    expect(pathOf(page.url())).toBe('/');
    expect(feed.describe()).toEqual(['en 05/07', 'en 05/07']);
  });

  test('a typed event address, with no event in memory, shows the events screen', async ({
    app,
    events,
    detail,
    feed,
    page,
  }) => {
    await page.goto(`${app.url}/event/7`);
    await events.waitForList();
    await expect(detail.body).not.toBeAttached();
    expect(pathOf(page.url())).toBe('/');
    expect(feed.describe()).toEqual(['en 05/07']);
  });
});
