// Keeps the app's own files so that it opens without a network and shows its
// own error with "Try again". Only this origin's files are kept: a feed answer
// or a picture comes from another origin and is never handled here.
//
// - The shell is the app's page, kept under "/index.html" and answered to a
//   navigation to any address of the app that the network does not answer.
//   Only the app's own page becomes the shell: a complete 200 answer of type
//   text/html that names the app's script, to the install's request for "/" or
//   to a navigation to an address of the app. It replaces the former shell
//   once every file it names (scripts, icons, and the fonts and chunks its
//   scripts name) is kept too; files neither it nor the former shell named go.
// - Every other file is kept under its own path as it is fetched, network
//   first; its kept copy answers when the network fails or no longer has it.
// - A navigation to one of the app's own files (a name with an extension, as
//   /manifest.webmanifest, /robots.txt or an icon) is passed through, never kept.
const CACHE = 'zeruvadire-app-v1';
const PAGE = '/index.html';
const SHELL_FILES = ['/manifest.webmanifest', '/favicon.svg', '/icon-192.png', '/icon-512.png'];
/** The app's script, which its page names. */
const APP_SCRIPT = /^\/_expo\/static\/js\/.+\.js$/;
/** Files named by their content, which a new version names anew. */
const BY_CONTENT = /^\/(?:_expo|assets)\//;

/** The files of this origin a page names: its scripts, styles and icons. */
function filesNamedBy(html) {
  return [...html.matchAll(/(?:src|href)="(\/[^"]*)"/g)].map(([, address]) => address);
}

/** The files a script names: the bundler writes each asset (fonts, pictures) and each chunk loaded later as a text. */
function assetsNamedBy(script) {
  return [...script.matchAll(/"(\/(?:assets|_expo\/static)\/[^"\\]+\.\w+)"/g)].map(([, address]) => address);
}

/** Whether a navigation names one of the app's files rather than an address of the app. */
function namesAppFile(pathname) {
  return pathname !== PAGE && /\.[^/]+$/.test(pathname);
}

/** A 200 HTML answer of this origin, not redirected: it may be the app's page. */
function mayBeThePage(response) {
  const type = response.headers.get('content-type') ?? '';
  return (
    response.status === 200 && response.type === 'basic' && !response.redirected && /^text\/html\s*(;|$)/i.test(type)
  );
}

/** Every file the page needs, with the texts of its scripts read by `scriptText`. */
async function filesOf(html, scriptText) {
  const named = filesNamedBy(html);
  const scripts = await Promise.all(named.filter((file) => file.endsWith('.js')).map(scriptText));
  return new Set([...SHELL_FILES, ...named, ...scripts.flatMap(assetsNamedBy)]);
}

/** A file for a new shell: a file named by its content that is kept already stays as it is; any other is fetched. */
async function keep(cache, file) {
  const kept = BY_CONTENT.test(file) ? await cache.match(file) : undefined;
  if (kept) return kept;
  const response = await fetch(file, { cache: 'no-store' });
  if (!response.ok) throw new Error(`${file} answered ${response.status}`);
  await cache.put(file, response.clone());
  return response;
}

/** Makes the page the shell, once all its files are kept; an answer that is not the app's page changes nothing. */
async function keepShell(page) {
  if (!mayBeThePage(page)) return;
  // The whole body: an answer cut short throws here.
  const html = await page.clone().text();
  const named = filesNamedBy(html);
  if (!named.some((file) => APP_SCRIPT.test(file))) return;
  const cache = await caches.open(CACHE);
  const former = await cache.match(PAGE);
  const formerHtml = former ? await former.text() : null;
  if (formerHtml === html) return;
  const files = await filesOf(html, async (file) => (await keep(cache, file)).clone().text());
  await Promise.all([...files].map((file) => keep(cache, file)));
  await cache.put(PAGE, page);
  const formerFiles =
    formerHtml === null
      ? new Set()
      : await filesOf(formerHtml, async (file) => (await (await cache.match(file))?.text()) ?? '');
  for (const request of await cache.keys()) {
    const { pathname } = new URL(request.url);
    if (pathname !== PAGE && !files.has(pathname) && !formerFiles.has(pathname)) await cache.delete(request);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    fetch('/', { cache: 'no-store' })
      .then(keepShell)
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

/** The network's answer (the app's page becomes the shell meanwhile); the shell when there is no network. */
async function navigation(event) {
  try {
    const response = await fetch(event.request);
    event.waitUntil(keepShell(response.clone()).catch(() => {}));
    return response;
  } catch (error) {
    const shell = await (await caches.open(CACHE)).match(PAGE);
    if (shell) return shell;
    throw error;
  }
}

/** The network first, so a new version is seen at once; the kept copy when the network fails or lacks the file. */
async function networkFirst(request, key) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (!response.ok) return (await cache.match(key)) ?? response;
    await cache.put(key, response.clone());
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
  if (request.mode === 'navigate') {
    if (!namesAppFile(url.pathname)) event.respondWith(navigation(event));
    return;
  }
  event.respondWith(networkFirst(request, url.pathname));
});
