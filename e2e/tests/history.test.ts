import type { Page } from '@playwright/test';

import { exactly, expect, test } from '../fixtures';
import type { DetailPage } from '../pages/DetailPage';
import type { EventsPage } from '../pages/EventsPage';
import { instantAt } from '../support/clock';
import { fixture, nth } from '../support/feed';
import { DEFAULT_TIME_ZONE } from '../support/phone';
import type { AppSession } from '../support/session';
import { steady } from '../support/steady';

interface Walkers {
  app: AppSession;
  events: EventsPage;
  detail: DetailPage;
  page: Page;
}

type ListPlace = Awaited<ReturnType<EventsPage['place']>>;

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

  /** "/", an event, Back, a reload (today's list is in again, scrolled down), then Forward to the event over it. */
  async function forwardOverReloadedList({ app, events, detail, page }: Walkers): Promise<ListPlace> {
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

    // The event from its address, over the list already in: no request.
    await page.goForward();
    await detail.waitForShown();
    await expect(detail.text).toHaveText(exactly(nth(RECORDED, 3).text));
    expect(app.path()).toBe('/2026-05-07/en/event/3');
    return place;
  }

  /** The browser's Back to "/", and the clock run on so that what it would load has asked. */
  async function goBackHome({ app, detail, page }: Omit<Walkers, 'events'>): Promise<void> {
    const traversed = await app.watchTraversal();
    await page.goBack();
    await traversed();
    await expect(detail.body).not.toBeAttached();
    expect(app.path()).toBe('/');
    await app.runClock();
  }

  test('Back to "/" over the list it stands for (today, the stored language) keeps that list and its place', async ({
    app,
    events,
    detail,
    feed,
    page,
  }) => {
    const place = await forwardOverReloadedList({ app, events, detail, page });
    await goBackHome({ app, detail, page });
    await expect(events.loading).not.toBeAttached();
    await expect.poll(() => events.place()).toEqual(place);
    // The start and the reload; the steps back and forth ask for nothing.
    expect(feed.describe()).toEqual(['en 05/07', 'en 05/07']);
  });

  test('Back to "/" once the date has rolled over: the list on screen is of yesterday, so today loads', async ({
    app,
    events,
    detail,
    feed,
    page,
    timezoneId,
  }) => {
    const nextDay = fixture('en-01-19-events.json').events;
    feed.answer(({ day }) => (day === '08' ? { fixture: 'en-01-19-events.json' } : undefined));
    await forwardOverReloadedList({ app, events, detail, page });
    await page.clock.setSystemTime(instantAt('2026-05-08T00:05', timezoneId ?? DEFAULT_TIME_ZONE));
    await goBackHome({ app, detail, page });
    await expect(events.rowTitle(0)).toHaveText(exactly(nth(nextDay, 0).text));
    expect(feed.describe()).toEqual(['en 05/07', 'en 05/07', 'en 05/08']);
  });
});
