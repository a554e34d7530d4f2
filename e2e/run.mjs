// The browser end-to-end tests: export the web app twice (test ads on and
// off), then run every e2e/tests/*.test.mjs with Node's test runner.
//
//   node e2e/run.mjs                        build both, run everything
//   E2E_SKIP_BUILD=1 node e2e/run.mjs       reuse e2e/.build from the last run
//   node e2e/run.mjs e2e/tests/ads.test.mjs --test-name-pattern=banner
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import path from 'node:path';

import { bundleNames, exportWeb } from './support/build.mjs';
import { BUILDS, E2E_DIR, REPO_ROOT } from './support/paths.mjs';

const args = process.argv.slice(2);
const files = args.filter((arg) => arg.endsWith('.test.mjs')).map((file) => path.resolve(file));
const runnerArgs = args.filter((arg) => !arg.endsWith('.test.mjs'));

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function build() {
  const reuse = process.env.E2E_SKIP_BUILD === '1';
  for (const [name, target] of Object.entries(BUILDS)) {
    if (reuse && existsSync(path.join(target.dir, 'index.html'))) {
      console.log(`web build ${name}: reused ${path.relative(REPO_ROOT, target.dir)}`);
      continue;
    }
    const ms = await exportWeb(target);
    console.log(`web build ${name} (EXPO_PUBLIC_WEB_TEST_ADS=${target.testAds}): ${seconds(ms)}`);
  }
  // The setting is inlined at build time; a stale bundler cache would give two equal bundles.
  const [ads, noads] = await Promise.all([bundleNames(BUILDS.ads.dir), bundleNames(BUILDS.noads.dir)]);
  if (ads.join() === noads.join())
    throw new Error(`The two web builds have the same bundle (${ads.join()}): the ads setting did not reach it`);
}

async function testFiles() {
  if (files.length > 0) return files;
  const dir = path.join(E2E_DIR, 'tests');
  return (await readdir(dir))
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join(dir, name));
}

const started = performance.now();
try {
  await build();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log(`builds done after ${seconds(performance.now() - started)}; running the browser tests`);

const child = spawn(process.execPath, ['--test', '--test-reporter=spec', ...runnerArgs, ...(await testFiles())], {
  cwd: REPO_ROOT,
  stdio: 'inherit',
});
child.on('close', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
