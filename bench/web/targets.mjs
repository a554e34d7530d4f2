// The builds the benchmark compares, each a named target: this checkout, other
// checkouts or prebuilt exports given with --app, and the blank app on the same
// kit. Builds are exported here unless prebuilt or reused.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { exportProject } from '../../scripts/web/exportProject.mjs';

/**
 * @typedef {object} Target
 * @property {string} name
 * @property {'app' | 'peer'} kind an app build of this project, or the blank app
 * @property {string} webDir
 * @property {string | null} androidDir
 * @property {string | null} checkout the source it was built from, when known
 * @property {string} how how the build came about, for the printout
 */

const hasWebExport = (dir) => existsSync(path.join(dir, 'index.html'));
const isCheckout = (dir) =>
  existsSync(path.join(dir, 'package.json')) &&
  ['app.config.ts', 'app.config.js', 'app.json'].some((name) => existsSync(path.join(dir, name)));

function hasHermesBundle(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  return existsSync(js) && readdirSync(js).some((name) => name.endsWith('.hbc'));
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Exports (or reuses) the web and Android builds of one checkout. */
async function buildCheckout({ name, checkout, buildDir, skipBuild, testAds }) {
  const suffix = testAds ? `-testads-${testAds}` : '';
  const webDir = path.join(buildDir, `${name}-web${suffix}`);
  const androidDir = path.join(buildDir, `${name}-android`);
  const jobs = [];
  const notes = [];
  const env = { EXPO_PUBLIC_WEB_TEST_ADS: testAds ?? undefined };
  if (skipBuild && hasWebExport(webDir)) notes.push('web reused');
  else
    jobs.push(
      exportProject({ projectRoot: checkout, platform: 'web', outDir: webDir, scratch: buildDir, env }).then((ms) =>
        notes.push(`web built in ${seconds(ms)}`),
      ),
    );
  if (skipBuild && hasHermesBundle(androidDir)) notes.push('android reused');
  else
    jobs.push(
      exportProject({ projectRoot: checkout, platform: 'android', outDir: androidDir, scratch: buildDir }).then((ms) =>
        notes.push(`android built in ${seconds(ms)}`),
      ),
    );
  await Promise.all(jobs);
  return { webDir, androidDir, how: `from ${checkout}: ${notes.sort().join(', ')}` };
}

/** A prebuilt export given as a web export folder, or a folder holding web/ and android/. */
function prebuilt({ name, dir, android }) {
  const webDir = hasWebExport(dir) ? dir : path.join(dir, 'web');
  if (!hasWebExport(webDir)) throw new Error(`--app ${name}=${dir}: no web export (index.html) there or in web/`);
  const candidates = android
    ? [android]
    : [path.join(dir, 'android'), ...(path.basename(dir) === 'web' ? [path.join(path.dirname(dir), 'android')] : [])];
  const androidDir = candidates.find(hasHermesBundle) ?? null;
  if (android && !androidDir)
    throw new Error(`--android ${name}=${android}: no .hbc bundle under _expo/static/js/android`);
  return { webDir, androidDir, how: 'prebuilt' };
}

/** @returns {Promise<Target[]>} */
export async function resolveTargets(options, repoRoot) {
  const { buildDir, skipBuild } = options;
  const testAds = options.testAds;
  /** @type {Target[]} */
  const targets = [];
  if (options.current) {
    const build = await buildCheckout({ name: 'current', checkout: repoRoot, buildDir, skipBuild, testAds });
    targets.push({ name: 'current', kind: 'app', checkout: repoRoot, ...build });
  }
  for (const app of options.apps) {
    if (hasWebExport(app.dir) || hasWebExport(path.join(app.dir, 'web'))) {
      targets.push({ name: app.name, kind: 'app', checkout: null, ...prebuilt(app) });
    } else if (isCheckout(app.dir)) {
      const build = await buildCheckout({ name: app.name, checkout: app.dir, buildDir, skipBuild, testAds });
      targets.push({ name: app.name, kind: 'app', checkout: app.dir, ...build });
    } else {
      throw new Error(`--app ${app.name}=${app.dir}: neither a web export, a folder with web/, nor a checkout`);
    }
  }
  if (options.blank) {
    const blankKit = path.join(repoRoot, 'bench', 'blank-kit');
    const build = await buildCheckout({ name: 'blank', checkout: blankKit, buildDir, skipBuild, testAds: null });
    targets.push({ name: 'blank', kind: 'peer', checkout: null, ...build });
  }
  return targets;
}
