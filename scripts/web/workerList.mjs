// The list of the files the service worker keeps (public/sw.js), written
// into a web export from the export's own files as `app-files.json`: each
// file as the page asks for it, and the hash of the export's page, which the
// worker holds a page against to know it is this export's.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const LIST_FILE = 'app-files.json';
/** Files of the export the app does not open with: the worker, this list, the export's notes, robots.txt. */
const NOT_KEPT = new Set(['sw.js', LIST_FILE, 'metadata.json', 'robots.txt']);

async function filesUnder(dir, under = '') {
  const entries = await readdir(path.join(dir, under), { withFileTypes: true });
  const files = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory() ? filesUnder(dir, path.join(under, entry.name)) : [path.join(under, entry.name)],
    ),
  );
  return files.flat();
}

/** Writes the export's list; again on the same folder (a page changed), it writes it anew. */
export async function writeWorkerList(dir) {
  const files = (await filesUnder(dir))
    .map((file) => `/${file.split(path.sep).join('/')}`)
    .filter((file) => !NOT_KEPT.has(file.slice(1)) && !file.endsWith('.map') && file !== '/index.html')
    .sort();
  const page = createHash('sha256')
    .update(await readFile(path.join(dir, 'index.html')))
    .digest('hex');
  const list = { page, files };
  await writeFile(path.join(dir, LIST_FILE), JSON.stringify(list));
  return list;
}
