// The web export's last step, run on its folder after `expo export`: the
// entry chunk (the script the page names) gets Chromium's compile hint, so
// that the browser compiles all of it as it streams in rather than function
// by function as the app first calls each; and the export gets its own list
// of the files the service worker keeps (workerList.mjs). The page's inline
// scripts are left as they are. `node scripts/web/finishExport.mjs DIR`
// (`npm run finish:web -- DIR`).
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { WEB_SCRIPTS } from './exportProject.mjs';
import { LIST_FILE, writeWorkerList } from './workerList.mjs';

/** Chromium's explicit compile hint for a whole script: its first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script files the page loads by name, e.g. "/_expo/static/js/web/index-….js". */
function pageScripts(page) {
  return [...page.matchAll(/<script\b[^>]*\bsrc="(\/[^"]+\.js)"/g)].map(([, src]) => src);
}

/** Puts the compile hint first in each script the page names; a source map beside one moves down a line with it. */
export async function addCompileHints(dir) {
  const page = await readFile(path.join(dir, 'index.html'), 'utf8');
  const scripts = pageScripts(page).filter((src) => src.startsWith(`/${WEB_SCRIPTS.split(path.sep).join('/')}/`));
  if (scripts.length === 0) throw new Error(`${dir}/index.html names no script of ${WEB_SCRIPTS}`);
  for (const src of scripts) {
    const file = path.join(dir, ...src.split('/'));
    const code = await readFile(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    const map = await readFile(mapFile, 'utf8').catch(() => null);
    if (map !== null) {
      const parsed = JSON.parse(map);
      parsed.mappings = `;${parsed.mappings}`;
      await writeFile(mapFile, JSON.stringify(parsed));
    }
  }
  return scripts;
}

/** Both steps, on an export's folder. */
export async function finishExport(dir) {
  const hinted = await addCompileHints(dir);
  const { files } = await writeWorkerList(dir);
  return { hinted, files };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: node scripts/web/finishExport.mjs EXPORT_DIR');
  finishExport(path.resolve(dir)).then(
    ({ hinted, files }) =>
      console.log(`${dir}: compile hint in ${hinted.join(', ')}; ${LIST_FILE} lists ${files.length} files`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
