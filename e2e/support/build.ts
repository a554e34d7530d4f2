// Exports the web app with expo, once per ads setting, and says how long it took.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync } from 'node:fs';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { BUILD_ROOT, BUILDS, REPO_ROOT, type WebBuild } from './paths';

/** Runs `npx expo export` for one build; resolves with its time in ms. */
export async function exportWeb({ dir, testAds }: WebBuild): Promise<number> {
  const logFile = path.join(BUILD_ROOT, `${path.basename(dir)}.log`);
  const tmpDir = path.join(BUILD_ROOT, `tmp-${path.basename(dir)}`);
  await mkdir(tmpDir, { recursive: true });
  const log = createWriteStream(logFile);
  const started = performance.now();
  const code = await new Promise<number | null>((resolve, reject) => {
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
  await new Promise((resolve) => log.end(resolve));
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
export async function bundleNames(dir: string): Promise<string[]> {
  return (await readdir(path.join(dir, '_expo', 'static', 'js', 'web'))).filter((name) => name.endsWith('.js')).sort();
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Exports both web builds side by side; with `reuse`, a build already in
 * place is kept. Fails when the two come out the same.
 */
export async function buildAll({ reuse }: { reuse: boolean }): Promise<void> {
  await mkdir(BUILD_ROOT, { recursive: true });
  const started = performance.now();
  await Promise.all(
    Object.entries(BUILDS).map(async ([name, build]) => {
      if (reuse && existsSync(path.join(build.dir, 'index.html'))) {
        console.log(`web build ${name}: reused ${path.relative(REPO_ROOT, build.dir)}`);
        return;
      }
      const ms = await exportWeb(build);
      console.log(`web build ${name} (EXPO_PUBLIC_WEB_TEST_ADS=${build.testAds}): ${seconds(ms)}`);
    }),
  );
  // The setting is inlined at build time; a stale bundler cache would give two equal bundles.
  const [ads, noads] = await Promise.all([bundleNames(BUILDS.ads.dir), bundleNames(BUILDS.noads.dir)]);
  if (ads.join() === noads.join())
    throw new Error(`The two web builds have the same bundle (${ads.join()}): the ads setting did not reach it`);
  console.log(`builds done after ${seconds(performance.now() - started)}; running the browser tests`);
}
