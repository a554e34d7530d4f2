// The web export's last step, run on its folder after `expo export`: the
// export gets its own list of the files the service worker keeps
// (workerList.mjs). The page's inline scripts are left as they are.
// `node scripts/web/finishExport.mjs DIR` (`npm run finish:web -- DIR`).
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { LIST_FILE, writeWorkerList } from './workerList.mjs';

/** Every step, on an export's folder. */
export async function finishExport(dir) {
  const { files } = await writeWorkerList(dir);
  return { files };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: node scripts/web/finishExport.mjs EXPORT_DIR');
  finishExport(path.resolve(dir)).then(
    ({ files }) => console.log(`${dir}: ${LIST_FILE} lists ${files.length} files`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
