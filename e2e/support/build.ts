// Exports the web app with expo, once per ads setting, and says how long it took.
import { existsSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import path from 'node:path';

import { exportProject, WEB_SCRIPTS } from '../../scripts/web/exportProject.mjs';
import { BUILD_ROOT, BUILDS, REPO_ROOT, type WebBuild } from './paths';

/** Runs `npx expo export` for one build; resolves with its time in ms. */
export function exportWeb({ dir, testAds }: WebBuild): Promise<number> {
  return exportProject({
    projectRoot: REPO_ROOT,
    platform: 'web',
    outDir: dir,
    scratch: BUILD_ROOT,
    env: { EXPO_PUBLIC_WEB_TEST_ADS: testAds },
  });
}

/** The bundle file names of a build; Expo names them by content hash. */
export async function bundleNames(dir: string): Promise<string[]> {
  return (await readdir(path.join(dir, WEB_SCRIPTS))).filter((name) => name.endsWith('.js')).sort();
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
