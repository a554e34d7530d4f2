// The builds the benchmark compares, each a named target: this checkout, other
// checkouts or prebuilt exports given with --app, the blank app on the same
// kit, built the default way and with the app's build flags, and the same kit
// showing the answer as a list (kit-list). Builds are exported here unless
// prebuilt or reused.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportProject } from '../../scripts/web/exportProject.mjs';
import { describeFlags, readAppBuildFlags, withOnlyFlags } from './appBuildFlags.mjs';

/**
 * @typedef {object} Target
 * @property {string} name
 * @property {'app' | 'peer'} kind an app build of this project, or an app on the same kit
 * @property {boolean} rows whether it draws the day's events as rows
 * @property {boolean} sizePeer whether its sizes are held against the apps' (peers only)
 * @property {string} webDir
 * @property {string | null} androidDir
 * @property {string | null} checkout the source it was built from, when known
 * @property {string} how how the build came about, for the printout
 * @property {string} about what it is, for the printout
 */

const hasWebExport = (dir) => existsSync(path.join(dir, 'index.html'));
const isCheckout = (dir) =>
  existsSync(path.join(dir, 'package.json')) &&
  ['app.config.ts', 'app.config.js', 'app.json'].some((name) => existsSync(path.join(dir, name)));

function hasHermesBundle(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  return existsSync(js) && readdirSync(js).some((name) => name.endsWith('.hbc'));
}

const APP = { kind: 'app', rows: true, sizePeer: false, about: 'app' };
// The blank kit draws no rows; the kit-list app draws them but, with the list parts, weighs more than the bare kit.
const BLANK = { kind: 'peer', rows: false, sizePeer: true, checkout: null };
const KIT_LIST = { kind: 'peer', rows: true, sizePeer: false, checkout: null };

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

// What a build was exported with, beside it, so that --skip-build does not
// reuse a build made with other flags; a build without one had none.
const stampOf = (outDir) => `${outDir}.env.json`;
const envText = (env) => JSON.stringify(Object.fromEntries(Object.entries(env).filter(([, v]) => v !== undefined)));
const builtWith = (outDir) => (existsSync(stampOf(outDir)) ? readFileSync(stampOf(outDir), 'utf8') : '{}');

/** Exports one platform, or reuses the last export when asked to and it was made the same way. */
async function exportOrReuse({ checkout, platform, outDir, buildDir, skipBuild, env, isBuilt }) {
  if (skipBuild && isBuilt(outDir) && builtWith(outDir) === envText(env)) return `${platform} reused`;
  const ms = await exportProject({ projectRoot: checkout, platform, outDir, scratch: buildDir, env });
  writeFileSync(stampOf(outDir), envText(env));
  return `${platform} built in ${seconds(ms)}`;
}

/** Exports (or reuses) the web and Android builds of one checkout; `env` goes to both. */
async function buildCheckout({ name, checkout, buildDir, skipBuild, testAds, env = {} }) {
  const suffix = testAds ? `-testads-${testAds}` : '';
  const webDir = path.join(buildDir, `${name}-web${suffix}`);
  const androidDir = path.join(buildDir, `${name}-android`);
  const common = { checkout, buildDir, skipBuild };
  const notes = await Promise.all([
    exportOrReuse({
      ...common,
      platform: 'web',
      outDir: webDir,
      env: { ...env, EXPO_PUBLIC_WEB_TEST_ADS: testAds ?? undefined },
      isBuilt: hasWebExport,
    }),
    exportOrReuse({ ...common, platform: 'android', outDir: androidDir, env, isBuilt: hasHermesBundle }),
  ]);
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

/**
 * @returns {Promise<{ targets: Target[], left: string[] }>} the targets, and lines on those left out and why
 */
export async function resolveTargets(options, repoRoot) {
  const { buildDir, skipBuild } = options;
  const testAds = options.testAds;
  /** @type {Target[]} */
  const targets = [];
  const left = [];
  if (options.current) {
    const build = await buildCheckout({ name: 'current', checkout: repoRoot, buildDir, skipBuild, testAds });
    targets.push({ name: 'current', ...APP, checkout: repoRoot, ...build });
  }
  for (const app of options.apps) {
    if (hasWebExport(app.dir) || hasWebExport(path.join(app.dir, 'web'))) {
      targets.push({ name: app.name, ...APP, checkout: null, ...prebuilt(app) });
    } else if (isCheckout(app.dir)) {
      const build = await buildCheckout({ name: app.name, checkout: app.dir, buildDir, skipBuild, testAds });
      targets.push({ name: app.name, ...APP, checkout: app.dir, ...build });
    } else {
      throw new Error(`--app ${app.name}=${app.dir}: neither a web export, a folder with web/, nor a checkout`);
    }
  }
  // The kits have no .env of their own; flags set in the shell are unset too, so that "default" is the default.
  const peer = (name, flags, kit = 'blank-kit') =>
    buildCheckout({
      name,
      checkout: path.join(repoRoot, 'bench', kit),
      buildDir,
      skipBuild,
      testAds: null,
      env: withOnlyFlags(process.env, flags),
    });
  if (options.blank) {
    const build = await peer('blank', {});
    targets.push({ name: 'blank', ...BLANK, about: 'blank kit, default build', ...build });
  }
  if (options.blankAppFlags) {
    const { flags, missing } = readAppBuildFlags(repoRoot);
    if (missing) left.push(`blank-appflags left out: ${missing}`);
    else {
      const build = await peer('blank-appflags', flags);
      const about = `blank kit, built with the app's .env flags: ${describeFlags(flags)}`;
      targets.push({ name: 'blank-appflags', ...BLANK, about, ...build });
    }
  }
  if (options.blankLikeApp) {
    const { flags, missing } = readAppBuildFlags(repoRoot);
    const build = await peer('blank-like-app', missing ? {} : flags, 'blank-like-app');
    const about =
      "blank kit built like the app: Paper's Babel plugin, the app's four-icon set, " +
      (missing ? `no .env flags (${missing})` : `the app's .env flags (${describeFlags(flags)})`);
    targets.push({ name: 'blank-like-app', ...BLANK, about, ...build });
  }
  if (options.kitList) {
    const build = await peer('kit-list', {}, 'kit-list');
    const about =
      "the blank kit showing the answer as a Paper list: the kit's own floor for turning an answer into rows, " +
      'not a size peer';
    targets.push({ name: 'kit-list', ...KIT_LIST, about, ...build });
  }
  return { targets, left };
}
