// The service worker's kept shell: only the app's own page, from a 200 HTML
// answer, ever becomes it; a navigation to one of the app's own
// files is passed through; a new version's page replaces it once its new
// files are kept, so that an offline start after a deploy is the whole app.
// It starts once the first row is drawn, and keeps the files of the export's
// own list.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { exactly, expect, test } from '../fixtures';
import { fixture, gate, nth } from '../support/feed';
import { BUILDS } from '../support/paths';
import { ServedCopy } from '../support/servedCopy';

const RECORDED = fixture('en-05-07-events.json').events;

/** The paths of everything the worker keeps. */
function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths.sort();
  });
}

/** The kept shell's text, or null. */
function keptShell(page: Page): Promise<string | null> {
  return page.evaluate(async () => (await (await caches.match('/index.html'))?.text()) ?? null);
}

/** The script names the kept files hold, e.g. "EventDetailsScreen-0123….js". */
async function keptScripts(page: Page): Promise<string[]> {
  return (await keptPaths(page))
    .filter((kept) => kept.startsWith('/_expo/static/js/web/'))
    .map((kept) => kept.split('/').at(-1)!)
    .sort();
}

/** Waits until the worker controls the page and keeps the shell it installed with. */
async function workerInPlace(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await expect.poll(() => keptShell(page)).toContain('<div id="root">');
  return (await keptShell(page))!;
}

test.describe('the service worker', { tag: '@web-noads' }, () => {
  test.use({ serviceWorkers: 'allow' });

  test('starts only once the first row is drawn', async ({ app, events, feed, page }) => {
    const answer = gate();
    feed.answer(async () => {
      await answer.promise;
      return undefined;
    });
    await app.start();
    await expect(events.loading).toBeVisible();
    await app.runClock();
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);

    answer.open();
    await events.waitForList();
    await workerInPlace(page);
  });

  test("keeps the page and the files of the export's own list, and nothing else", async ({ app, events, page }) => {
    const list = JSON.parse(await readFile(path.join(BUILDS.noads.dir, 'app-files.json'), 'utf8')) as {
      files: string[];
    };
    await app.start();
    await events.waitForList();
    await workerInPlace(page);
    const entry = await page.evaluate(
      () => new URL(document.querySelector<HTMLScriptElement>('script[src]')!.src).pathname,
    );
    // What the page names, and what it never asks for on this visit (the other icons).
    expect(list.files).toEqual(expect.arrayContaining([entry, '/manifest.webmanifest', '/icon-maskable-512.png']));
    await expect.poll(() => keptPaths(page)).toEqual([...list.files, '/app-files.json', '/index.html'].sort());
  });

  for (const file of ['/manifest.webmanifest', '/robots.txt', '/icon-192.png', '/favicon.svg']) {
    test(`a navigation to ${file} is passed through and never kept; an offline start is still the app`, async ({
      app,
      events,
      feed,
      context,
      page,
    }) => {
      let offline = false;
      feed.answer(() => (offline ? { unreachable: true } : undefined));
      await app.start();
      await events.waitForList();
      const shell = await workerInPlace(page);

      const opened = await page.goto(`${app.url}${file}`);
      expect(opened?.status()).toBe(200);
      expect(opened?.headers()['content-type']).not.toMatch(/html/);
      expect(opened?.fromServiceWorker()).toBe(false);
      expect(await keptShell(page)).toBe(shell);

      await context.setOffline(true);
      offline = true;
      // Not answered from the kept files either (in a tab of its own: the failed load leaves an error page).
      const tab = await context.newPage();
      await expect(tab.goto(`${app.url}${file}`)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
      await tab.close();
      await app.open('/');
      await expect(events.loadError).toHaveText(/^Error: /);
      await expect(events.retryButton).toBeVisible();
      await expect(events.chooseDateButton).toBeVisible();
    });
  }

  // Each is the app's page (but for the last) with a mark that the kept shell must never hold.
  const MARK = '<!-- not to be kept -->';
  const answers = [
    { answer: 'a 404', status: 404, type: 'text/html; charset=utf-8', page: true },
    { answer: 'a 500', status: 500, type: 'text/html; charset=utf-8', page: true },
    { answer: 'a 200 of type text/plain', status: 200, type: 'text/plain; charset=utf-8', page: true },
    { answer: "a 200 HTML page that is not the app's", status: 200, type: 'text/html; charset=utf-8', page: false },
  ];
  for (const { answer, status, type, page: isPage } of answers) {
    test(`${answer} to a navigation does not become the shell`, async ({ app, events, feed, context, page }) => {
      let offline = false;
      feed.answer(() => (offline ? { unreachable: true } : undefined));
      await app.start();
      await events.waitForList();
      const shell = await workerInPlace(page);
      const body = isPage
        ? shell.replace('<div id="root">', `${MARK}<div id="root">`)
        : `<!doctype html><title>Sign in to the network</title>${MARK}<p>Sign in to go on.</p>`;
      await context.route(`${app.url}/2026-05-06/en`, (route) =>
        route.fulfill({ status, headers: { 'content-type': type }, body }),
      );
      if (status !== 200) app.expectConsole(new RegExp(`Failed to load resource: .*status of ${status}`));
      // A page that is not HTML names no icon, so Chromium asks for /favicon.ico itself, whenever it gets to it:
      // after the test goes offline, that request fails.
      if (!type.startsWith('text/html')) app.tolerateConsole(/^Failed to load resource: /, /\/favicon\.ico$/);

      await app.open('/2026-05-06/en');
      expect(await keptShell(page)).toBe(shell);

      await context.unroute(`${app.url}/2026-05-06/en`);
      await context.setOffline(true);
      offline = true;
      await app.open('/2026-05-06/en');
      await expect(events.loadError).toHaveText(/^Error: /);
      await expect(events.heading).toHaveText('2026-05-06');
      expect(await keptShell(page)).toBe(shell);
    });
  }

  test.describe('after a deploy that changes the scripts’ names', () => {
    let copy: ServedCopy;
    test.beforeEach(async ({ context, app }, testInfo) => {
      copy = await ServedCopy.start(context, app.url, BUILDS.noads.dir, testInfo.outputPath('site'));
    });
    test.afterEach(async () => {
      await copy.close();
    });

    test('the next visit keeps the new page and its new files, the last version’s stay, older ones go; an offline start is the whole app', async ({
      app,
      events,
      detail,
      dateDialog,
      feed,
      context,
      page,
    }) => {
      let offline = false;
      feed.answer(() => (offline ? { unreachable: true } : undefined));
      await app.start();
      await events.waitForList();
      await workerInPlace(page);
      const first = await copy.scripts();
      await expect.poll(() => keptScripts(page)).toEqual(first);

      await copy.deploy();
      const second = await copy.scripts();
      await app.reload();
      await events.waitForList();
      const [secondIndex] = second.filter((name) => name.startsWith('index-'));
      await expect.poll(() => keptShell(page)).toContain(secondIndex);
      expect(await keptScripts(page)).toEqual([...first, ...second].sort());

      await copy.deploy();
      const third = await copy.scripts();
      await app.reload();
      await events.waitForList();
      const [thirdIndex] = third.filter((name) => name.startsWith('index-'));
      await expect.poll(() => keptShell(page)).toContain(thirdIndex);
      expect(await keptScripts(page)).toEqual([...second, ...third].sort());

      // No network at all: the app, with its error and "Try again".
      await context.setOffline(true);
      copy.unreachable = true;
      offline = true;
      await app.open('/');
      await expect(events.loadError).toHaveText(/^Error: /);
      expect(await page.evaluate(() => [...document.scripts].map((script) => script.src))).toContainEqual(
        expect.stringContaining(thirdIndex!),
      );

      // The feed back, the app's server still out of reach: the new chunks come from the kept files.
      offline = false;
      await events.retryButton.click();
      await events.waitForList();
      await events.openEvent(3);
      await detail.waitForShown();
      await expect(detail.text).toHaveText(exactly(nth(RECORDED, 3).text));
      await detail.backButton.click();
      await events.openDateDialog();
      await dateDialog.waitForShown();
      await dateDialog.cancel();
    });

    test('a new page whose files cannot all be fetched leaves the former shell, and an offline start is the former version', async ({
      app,
      events,
      detail,
      context,
      page,
    }) => {
      await app.start();
      await events.waitForList();
      const shell = await workerInPlace(page);
      await copy.deploy();
      const [newDetail] = (await copy.scripts()).filter((name) => name.startsWith('EventDetailsScreen-'));
      let refused = 0;
      await context.route(`${app.url}/_expo/static/js/web/${newDetail}`, (route) => {
        refused += 1;
        return route.abort('failed');
      });
      // The page's own fetch ahead of the refused chunk, when it comes before the page is left.
      app.tolerateConsole(/^Failed to load resource: net::ERR_FAILED$/, new RegExp(`/${newDetail}$`));

      await app.reload();
      await events.waitForList();
      await expect.poll(() => refused).toBeGreaterThan(0);
      expect(await keptShell(page)).toBe(shell);

      // The app's server out of reach (the feed still answers, as Playwright's routes do offline).
      await context.setOffline(true);
      copy.unreachable = true;
      await app.open('/');
      await events.waitForList();
      await events.openEvent(3);
      await detail.waitForShown();
      await expect(detail.text).toHaveText(exactly(nth(RECORDED, 3).text));
    });
  });
});
