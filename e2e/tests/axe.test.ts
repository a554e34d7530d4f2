import { expect, test } from '../fixtures';
import { scan } from '../support/axe';
import { ARABIC_EVENTS, day } from '../support/ownDays';

// With test ads, so that the banners and the interstitial are scanned too.
test.describe('accessibility scan', { tag: '@web-ads' }, () => {
  test.describe(() => {
    test.use({ notifications: 'default' });

    test('the notification prompt over the home screen, then the home screen', async ({
      app,
      prompt,
      events,
      page,
    }, testInfo) => {
      await app.start();
      await prompt.waitForShown();
      await events.waitForList();
      await scan(page, 'notification prompt', testInfo);
      await prompt.close();
      await prompt.waitForGone();
      await expect(events.bannerRow(4).getByTestId('test-banner-ad')).toBeVisible();
      await scan(page, 'home screen', testInfo);
    });
  });

  test('the date dialog', async ({ app, events, dateDialog, page }, testInfo) => {
    await app.start();
    await events.waitForList();
    await events.openDateDialog();
    await dateDialog.waitForShown();
    await scan(page, 'date dialog', testInfo);
  });

  test('the test interstitial, then the detail screen', async ({ app, events, detail, page }, testInfo) => {
    await app.start();
    await events.waitForList();
    await events.openEvent(0);
    await expect(detail.interstitialDialog).toBeVisible();
    await scan(page, 'test interstitial', testInfo);
    await detail.closeInterstitial();
    await detail.waitForShown();
    await scan(page, 'detail screen', testInfo);
  });

  test('the home and detail screens in Arabic', async ({ app, events, detail, feed, page }, testInfo) => {
    feed.answer(({ lang }) => (lang === 'ar' ? day(ARABIC_EVENTS) : undefined));
    await app.start();
    await events.waitForList();
    await events.chooseLanguage('العربية');
    await expect(events.rowTitle(3)).toBeVisible();
    await scan(page, 'home screen in Arabic', testInfo);
    await events.openEvent(0);
    await detail.closeInterstitial();
    await scan(page, 'detail screen in Arabic', testInfo);
  });

  test('an event opened by its address, then the date dialog closed by Back', async ({
    app,
    events,
    detail,
    dateDialog,
    page,
  }, testInfo) => {
    await app.open('/2026-05-07/en/event/2');
    await expect(detail.interstitialDialog).toBeVisible();
    await detail.closeInterstitial();
    await detail.waitForShown();
    await scan(page, 'detail screen opened by its address', testInfo);
    await detail.goBack();
    await events.waitForList();
    await events.openDateDialog();
    await dateDialog.waitForShown();
    await page.goBack();
    await expect(dateDialog.field).not.toBeAttached();
    await scan(page, 'home screen after Back closed the date dialog', testInfo);
  });

  test.describe(() => {
    test.use({ serviceWorkers: 'allow' });

    test('the home screen opened offline', async ({ app, events, feed, context, page }, testInfo) => {
      let offline = false;
      feed.answer(() => (offline ? { unreachable: true } : undefined));
      await app.start();
      await events.waitForList();
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
      await expect.poll(() => page.evaluate(async () => (await caches.match('/index.html')) !== undefined)).toBe(true);
      await context.setOffline(true);
      offline = true;
      await app.reload();
      await expect(events.retryButton).toBeVisible();
      await scan(page, 'home screen offline', testInfo);
    });
  });
});
