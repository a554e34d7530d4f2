/*
 * Checks what the web build gives a browser besides its screens: head tags, manifest, crawler
 * rules, status codes and opening without a network. The first three tests request files from the
 * server under `app.url` and look at status, type or content. The offline test loads the app once
 * so that the service worker fills its cache, then opens it again with the network cut, so its
 * steps depend on their order.
 */
import { expect, test } from '../fixtures';

test.describe("the web's basics", { tag: '@web-noads' }, () => {
  test('the page names its icons, manifest, theme colour and description, with valid meta tags', async ({
    app,
    events,
    page,
  }) => {
    await app.start();
    await events.waitForList();
    // Runs inside the page and returns plain strings, since elements cannot be handed back. A
    // missing tag gives undefined, which then fails the comparison rather than throwing in the
    // page.
    const head = await page.evaluate(() => ({
      description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      icons: Array.from(document.querySelectorAll('link[rel~="icon"], link[rel="apple-touch-icon"]')).map((link) =>
        link.getAttribute('href'),
      ),
      // A meta tag names its kind with name, http-equiv, charset or itemprop (and nothing unknown).
      odd: Array.from(document.querySelectorAll('meta'))
        .filter(
          (meta) => !['name', 'http-equiv', 'charset', 'property', 'itemprop'].some((kind) => meta.hasAttribute(kind)),
        )
        .map((meta) => meta.outerHTML),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
    }));
    expect(head).toEqual({
      description: expect.stringMatching(/Wikipedia/),
      themeColor: '#0061a4',
      manifest: '/manifest.webmanifest',
      icons: ['/favicon.svg', '/icon-192.png', '/apple-touch-icon.png'],
      odd: [],
      viewport: 'width=device-width, initial-scale=1',
    });
    // The status alone would not tell a picture from the app's page, which the server also sends
    // with 200 for an address such as an event's. The content type does.
    for (const icon of head.icons) {
      const response = await page.request.get(`${app.url}${icon}`);
      expect(response.status(), icon!).toBe(200);
      expect(response.headers()['content-type'], icon!).toMatch(/^image\//);
    }
  });

  test('the web app manifest makes the app installable: names, icons, theme, standalone, start address', async ({
    app,
    page,
  }) => {
    const response = await page.request.get(`${app.url}/manifest.webmanifest`);
    expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = (await response.json()) as {
      icons: { src: string; sizes: string; type: string; purpose?: string }[];
    } & Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Zeruvadire',
      short_name: 'Zeruvadire',
      start_url: '/',
      display: 'standalone',
      theme_color: '#0061a4',
    });
    // Only PNG icons count towards the two sizes; further sizes and any order are accepted.
    const sizes = manifest.icons.filter(({ type }) => type === 'image/png').map(({ sizes }) => sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some(({ purpose }) => purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      const file = await page.request.get(`${app.url}${icon.src}`);
      expect(file.status(), icon.src).toBe(200);
      // Contains rather than equals, so that a charset after the type, as in `image/svg+xml;
      // charset=utf-8`, still passes.
      expect(file.headers()['content-type'], icon.src).toContain(icon.type);
    }
  });

  test('robots.txt lets every crawler in; a missing file of the build is a 404, any other address the app', async ({
    app,
    page,
  }) => {
    const robots = await page.request.get(`${app.url}/robots.txt`);
    expect(robots.status()).toBe(200);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    // The service worker stores any successful answer, so a page sent with 200 here would be kept
    // as a script.
    expect((await page.request.get(`${app.url}/_expo/static/js/web/missing.js`)).status()).toBe(404);
    const address = await page.request.get(`${app.url}/2024-05-07/es/event/3`);
    expect(address.status()).toBe(200);
    expect(await address.text()).toContain('<div id="root">');
  });

  test.describe('offline', () => {
    // The Playwright config blocks service workers for the other tests; this group needs one.
    test.use({ serviceWorkers: 'allow' });

    test('once visited, the app opens without a network and shows its error with "Try again"', async ({
      app,
      events,
      feed,
      context,
      page,
    }) => {
      // Read at each request, so flipping it changes the feed's behaviour without setting a new
      // answer.
      let offline = false;
      // Playwright's routing would still answer for the feed: offline, nothing does.
      feed.answer(() => (offline ? { unreachable: true } : { fixture: 'en-05-07-events.json' }));
      await app.start();
      await events.waitForList();
      // The worker claims open pages only on activation, after its install step has run. A
      // controller therefore means that the shell has been dealt with.
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
      // The page, its script and the icon font it loaded are kept; only the app's own files, never a
      // feed answer or a picture.
      const kept = () =>
        page.evaluate(async () => {
          // Walks all caches of the origin, not just the one the worker names, so a stray cache
          // would show up too.
          const addresses: string[] = [];
          for (const name of await caches.keys())
            for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
          return addresses;
        });
      // Only the file ending is compared, so `/index.html` counts as `html`. Polled, because files
      // the page requests later are added one by one.
      await expect
        .poll(async () => (await kept()).map((address) => address.split('.').at(-1)))
        .toEqual(expect.arrayContaining(['html', 'js', 'ttf', 'webmanifest']));
      expect((await kept()).filter((address) => !address.startsWith(`${app.url}/`))).toEqual([]);

      await context.setOffline(true);
      offline = true;
      // This address was not visited before. The worker answers every navigation with the one kept
      // page, and the heading below shows that the app still read the day from the address.
      await app.open('/2024-05-07/es');
      await expect(events.loadError).toBeVisible();
      await expect(events.loadError).toHaveText(/^Error: /);
      await expect(events.retryButton).toBeVisible();
      await expect(events.heading).toHaveText('2024-05-07');

      // Both the browser's network and the feed's flag must come back before the click, which
      // loads again without reopening the page.
      await context.setOffline(false);
      offline = false;
      await events.retryButton.click();
      await events.waitForList();
    });
  });
});
