// Keeps the app's own files (its page, scripts, styles, fonts, icons) so that
// it opens without a network and shows its own error with "Try again". Only
// this origin's files are kept: a feed answer or a picture comes from another
// origin and is never handled here, so every load stays a new request.
const CACHE = 'zeruvadire-app-v1';
const PAGE = '/index.html';
const SHELL = [PAGE, '/manifest.webmanifest', '/favicon.svg', '/icon-192.png', '/icon-512.png'];

/** The files of this origin a page names: its scripts, styles and icons. */
function filesNamedBy(html) {
  return [...html.matchAll(/(?:src|href)="(\/[^"]*)"/g)].map(([, address]) => address);
}

/** The files a script names: the bundler writes each asset (fonts, pictures) and each chunk loaded later as a text. */
function assetsNamedBy(script) {
  return [...script.matchAll(/"(\/(?:assets|_expo\/static)\/[^"\\]+\.\w+)"/g)].map(([, address]) => address);
}

async function keepShell() {
  const cache = await caches.open(CACHE);
  const page = await fetch('/', { cache: 'no-store' });
  if (!page.ok) return;
  await cache.put(PAGE, page.clone());
  const named = filesNamedBy(await page.text());
  const scripts = await Promise.all(
    named.filter((file) => file.endsWith('.js')).map((file) => fetch(file).then((response) => response.text())),
  );
  const files = new Set([...SHELL.slice(1), ...named, ...scripts.flatMap(assetsNamedBy)]);
  await cache.addAll([...files]);
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepShell().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

/** The network first, so a new version is seen at once; the kept copy when there is no network. */
async function networkFirst(request, key) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(key, response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match(key);
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  // Another origin (the feed, pictures, articles): not ours to keep.
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // Every address of the app is its one page.
  if (request.mode === 'navigate') {
    event.respondWith(networkFirst(request, PAGE));
    return;
  }
  event.respondWith(networkFirst(request, url.pathname));
});
