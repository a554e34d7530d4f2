// Keeps the app's own files so that it opens without a network and shows its
// own error with "Try again". Only this origin's files are kept: a feed answer
// or a picture comes from another origin and is never handled here.
//
// - The shell is the app's page, kept under "/index.html" and answered to a
//   navigation to any address of the app that the network does not answer.
//   Only the app's own page becomes the shell: a complete 200 answer of type
//   text/html, to the install's request for "/" or to a navigation to an
//   address of the app, that is the page of the export's own list of its
//   files ("/app-files.json", written by the export's last step: the page's
//   hash and the files). It replaces the former shell once every file on that
//   list is kept too; files neither it nor the former list named go.
// - Every other file is kept under its own path as it is fetched, network
//   first; its kept copy answers when the network fails or no longer has it.
// - A navigation to one of the app's own files (a name with an extension, as
//   /manifest.webmanifest, /robots.txt or an icon) is passed through, never kept.
const CACHE = 'zeruvadire-app-v1';
const PAGE = '/index.html';
/** The export's list of its files, and where the list of the kept shell is kept. */
const LIST = '/app-files.json';
/** Files named by their content, which a new version names anew. */
const BY_CONTENT = /^\/(?:_expo|assets)\//;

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

async function sha256(buffer) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', buffer));
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A file of the list: a file named by its content that is kept already stays as it is; any other is fetched
 * (one named by its content from the browser's cache when it is there, as the page has just loaded it).
 */
async function keep(cache, file) {
  if (BY_CONTENT.test(file) && (await cache.match(file))) return;
  const response = await fetch(file, { cache: BY_CONTENT.test(file) ? 'default' : 'no-store' });
  if (!response.ok) throw new Error(`${file} answered ${response.status}`);
  await cache.put(file, response);
}

/** The files a kept list names; none without one. */
async function listed(response) {
  if (!response) return [];
  const { files } = await response.json();
  return files;
}

/** Makes the page the shell, once all its export's files are kept; an answer that is not the app's page changes nothing. */
async function keepShell(page) {
  if (!mayBeThePage(page)) return;
  // The whole body: an answer cut short throws here.
  const hash = await sha256(await page.clone().arrayBuffer());
  const cache = await caches.open(CACHE);
  const former = await cache.match(LIST);
  if (former && (await former.clone().json()).page === hash) return;
  const list = await fetch(LIST, { cache: 'no-store' });
  if (!list.ok) return;
  const { page: listedPage, files } = await list.clone().json();
  // Another export's list (the page of a version before or after it): this page waits for a navigation to come.
  if (listedPage !== hash) return;
  await Promise.all(files.map((file) => keep(cache, file)));
  const formerFiles = await listed(former);
  await cache.put(PAGE, page);
  await cache.put(LIST, list);
  const kept = new Set([PAGE, LIST, ...files, ...formerFiles]);
  for (const request of await cache.keys()) {
    if (!kept.has(new URL(request.url).pathname)) await cache.delete(request);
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
