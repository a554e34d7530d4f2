// The feed over HTTPS from a loopback server, as a real answer comes: the
// browser maps *.wikipedia.org to it (--host-resolver-rules) and accepts its
// certificate, made here with openssl for this run. Answering from a Playwright
// route instead pushes the whole body through the DevTools protocol, a cost
// that grows with the answer and is the benchmark's, not the page's. The
// feed's picture host is mapped to it too: every picture is answered with a
// PNG of a real thumbnail's weight (picture.mjs), through whatever link the
// page has, unless the page's context answers pictures itself.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import https from 'node:https';
import { gzipSync } from 'node:zlib';
import os from 'node:os';
import path from 'node:path';

import { FEED_CONTENT_TYPE } from './feed.mjs';
import { noisePng, PICTURE_HOST } from './picture.mjs';

export const FEED_HOSTS = '*.wikipedia.org';
export const FEED_SERVING = `HTTPS from a loopback server (Chromium maps ${FEED_HOSTS} to it), body as recorded, uncompressed`;
const PICTURE = noisePng();
export const PICTURE_SERVING = `${PICTURE_HOST} from the same server, every picture a ${PICTURE.length} B PNG`;

/** @type {{ answer?: import('./feed.mjs').Answer, onRequest: (url: string) => void, delayMs: number, gzip: boolean }} */
let current = { answer: undefined, onRequest: () => {}, delayMs: 0, gzip: false };
const gzipped = new WeakMap();
/** The answer's records under the name of another list (births, …), by answer and list. */
const renamed = new WeakMap();

/** The body for a request of a list other than the events: the same records under that list's name. */
function bodyOfList(answer, url) {
  const type = /\/onthisday\/([a-z]+)\//.exec(url)?.[1] ?? 'events';
  if (type === 'events') return answer.bytes;
  let lists = renamed.get(answer);
  if (!lists) renamed.set(answer, (lists = new Map()));
  let bytes = lists.get(type);
  if (!bytes) {
    bytes = Buffer.from(JSON.stringify({ [type]: JSON.parse(answer.bytes.toString('utf8')).events }), 'utf8');
    lists.set(type, bytes);
  }
  return bytes;
}

/**
 * What the next feed requests get; no answer makes them fail as a lost connection. With `delayMs`, each answer is
 * held that long before its headers go out, as a phone network's round trip would hold it. With `gzip`, the body goes
 * gzipped to a browser that accepts it, as Wikipedia sends it (so that a slow network carries what it would).
 */
export function answerFeedWith(answer, onRequest = () => {}, delayMs = 0, gzip = false) {
  current = { answer, onRequest, delayMs, gzip };
}

function gzipOf(bytes) {
  let body = gzipped.get(bytes);
  if (!body) {
    body = gzipSync(bytes);
    gzipped.set(bytes, body);
  }
  return body;
}

async function selfSignedCertificate() {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'bench-feed-tls-'));
  try {
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=wikipedia.org'].concat([
        '-keyout',
        key,
        '-out',
        cert,
      ]),
      { stdio: 'ignore' },
    );
    return { key: await readFile(key), cert: await readFile(cert) };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** @returns {Promise<{ port: number, browserArgs: string[], close(): Promise<void> }>} */
export async function startFeedServer() {
  const server = https.createServer(await selfSignedCertificate(), (request, response) => {
    const cors = { 'access-control-allow-origin': '*' };
    if (request.headers.host === PICTURE_HOST) {
      response.writeHead(200, {
        ...cors,
        'content-type': 'image/png',
        'content-length': PICTURE.length,
        'cache-control': 'max-age=86400',
      });
      response.end(request.method === 'HEAD' ? undefined : PICTURE);
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { ...cors, 'access-control-allow-headers': '*' });
      response.end();
      return;
    }
    const { answer, onRequest, delayMs, gzip } = current;
    onRequest(`https://${request.headers.host}${request.url}`);
    if (!answer) {
      request.socket.destroy();
      return;
    }
    const compress = gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const bytes = bodyOfList(answer, request.url ?? '');
    const body = compress ? gzipOf(bytes) : bytes;
    const send = () => {
      response.writeHead(200, {
        ...cors,
        'content-type': FEED_CONTENT_TYPE,
        'content-length': body.length,
        'cache-control': 'no-store',
        ...(compress ? { 'content-encoding': 'gzip' } : {}),
      });
      response.end(body);
    };
    if (delayMs === 0) {
      send();
      return;
    }
    const timer = setTimeout(send, delayMs);
    // The load may be over before the answer is due: its context closed, the connection with it.
    response.once('close', () => clearTimeout(timer));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    port,
    browserArgs: [`--host-resolver-rules=MAP ${FEED_HOSTS} 127.0.0.1:${port}, MAP ${PICTURE_HOST} 127.0.0.1:${port}`],
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
