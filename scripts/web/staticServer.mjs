// A tiny static server for an exported web build on 127.0.0.1: files as they
// are, index.html for any other address (the app routes in the browser), a
// 404 for a missing file of the build's own folders, and a caller's own extra
// pages under /__bench/ (the benchmark's bare page).
// With `gzip`, bodies go gzipped to a browser that accepts it, as a real host
// sends them, so that a slowed network carries what it would.
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** @typedef {{ url: string, close(): Promise<void> }} StaticServer */

export const BENCH_PREFIX = '/__bench/';

/** Where an export keeps its scripts and assets: a path there names a file, never an address of the app. */
const BUILD_FOLDERS = /^\/(_expo|assets)\//;

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Serves `root` at a free port.
 * @param {string} root
 * @param {Map<string, { type: string, body: string | Buffer }>} [extras] pages by name under /__bench/
 * @param {{ gzip?: boolean }} [options]
 * @returns {Promise<StaticServer>}
 */
export async function serveStatic(root, extras = new Map(), { gzip = false } = {}) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  /** @type {Map<string, Buffer>} */
  const gzipped = new Map();
  const gzipOf = async (key, read) => {
    if (!gzipped.has(key)) gzipped.set(key, gzipSync(await read()));
    return gzipped.get(key);
  };
  const server = http.createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    const compress = gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const encoding = compress ? { 'content-encoding': 'gzip' } : {};
    const extra = pathname.startsWith(BENCH_PREFIX) ? extras.get(pathname.slice(BENCH_PREFIX.length)) : undefined;
    if (extra) {
      const body = compress ? await gzipOf(`extra:${pathname}`, async () => Buffer.from(extra.body)) : extra.body;
      response.writeHead(200, { 'content-type': extra.type, 'cache-control': 'no-store', ...encoding });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    const found = await fileAt(base, pathname);
    if (!found && BUILD_FOLDERS.test(pathname)) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      response.end(request.method === 'HEAD' ? undefined : 'Not found');
      return;
    }
    const file = found ?? index;
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...encoding,
    });
    if (compress) {
      response.end(request.method === 'HEAD' ? undefined : await gzipOf(file, () => readFile(file)));
      return;
    }
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
