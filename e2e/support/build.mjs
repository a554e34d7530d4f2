// Exports the web app with expo, once per ads setting, and says how long it took.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { BUILD_ROOT, REPO_ROOT } from './paths.mjs';

/** Runs `npx expo export` for one build; resolves with its time in ms. */
export async function exportWeb({ dir, testAds }) {
  await mkdir(BUILD_ROOT, { recursive: true });
  const logFile = path.join(BUILD_ROOT, `${path.basename(dir)}.log`);
  const tmpDir = path.join(BUILD_ROOT, `tmp-${path.basename(dir)}`);
  await mkdir(tmpDir, { recursive: true });
  const log = createWriteStream(logFile);
  const started = performance.now();
  const code = await new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(REPO_ROOT, dir)], {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_WEB_TEST_ADS: testAds,
        // Metro keeps its transform cache under the temp folder and does not
        // key it by EXPO_PUBLIC_* values, so a shared cache hands one build the
        // other's setting. One temp folder per build keeps each cache right.
        TMPDIR: tmpDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', resolve);
  });
  log.end();
  const ms = performance.now() - started;
  if (code !== 0) {
    const text = await readFile(logFile, 'utf8').catch(() => '');
    throw new Error(
      `expo export (test ads ${testAds}) failed with code ${code}; last lines of ${logFile}:\n${text.split('\n').slice(-40).join('\n')}`,
    );
  }
  return ms;
}

/** The bundle file names of a build; Expo names them by content hash. */
export async function bundleNames(dir) {
  return (await readdir(path.join(dir, '_expo', 'static', 'js', 'web'))).filter((name) => name.endsWith('.js')).sort();
}
