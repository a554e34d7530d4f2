#!/usr/bin/env node
// Checks the Android build as far as a machine without the Android SDK can:
// eas.json holds the build profiles the README gives, the JavaScript compiles
// to a Hermes bytecode bundle, and a prebuilt native project carries what the
// app needs in its manifest and Firebase file.
//
// Usage: node scripts/check-android.mjs [--keep]   (--keep leaves the scratch folder)
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keepScratch = process.argv.includes('--keep');

const buildDefaults = require('../buildDefaults.json');
const { setting } = require('../buildSetting.js');
const { PROFILES, projectEasJsonProblems } = require('./easProfiles.js');
const ANDROID_PACKAGE = buildDefaults.androidPackage;
const { appScheme: APP_SCHEME, widgetName: WIDGET_NAME } = buildDefaults;
const expectedAdsAppId = setting(process.env.ADMOB_ANDROID_APP_ID) ?? buildDefaults.testAdmobAndroidAppId;
// Every Hermes bytecode file starts with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// Left out of the scratch copy: native output, caches, and node_modules (linked instead).
const NOT_COPIED = new Set(['node_modules', 'android', 'ios', 'dist', '.expo', '.generated', '.git', 'coverage']);

const failures = [];

function check(what, ok, detail = '') {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${what}${detail ? ` (${detail})` : ''}`);
  if (!ok) failures.push(what);
  return ok;
}

function run(label, args, cwd) {
  console.log(`\n$ ${args.join(' ')}   [in ${cwd}]`);
  const result = spawnSync(args[0], args.slice(1), {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    console.error(`\ncheck-android: ${label} failed (exit ${result.status ?? result.signal}).`);
    return false;
  }
  return true;
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .flatMap((entry) => (entry.isFile() ? [path.join(entry.parentPath, entry.name)] : []));
}

function checkBundle(exportDir) {
  console.log('\nHermes bundle:');
  const bundles = filesUnder(path.join(exportDir, '_expo', 'static', 'js', 'android')).filter((file) =>
    file.endsWith('.hbc'),
  );
  if (
    !check(
      'the export holds an Android .hbc bundle',
      bundles.length > 0,
      bundles.map((file) => path.basename(file)).join(', '),
    )
  ) {
    return;
  }
  for (const bundle of bundles) {
    const head = Buffer.alloc(HERMES_MAGIC.length);
    const fd = fs.openSync(bundle, 'r');
    fs.readSync(fd, head, 0, head.length, 0);
    fs.closeSync(fd);
    const size = `${Math.round(fs.statSync(bundle).size / 1024)} KiB`;
    check(`${path.basename(bundle)} is Hermes bytecode`, head.equals(HERMES_MAGIC), size);
  }
}

function copyProject(target) {
  fs.cpSync(projectRoot, target, {
    recursive: true,
    filter: (source) => source === projectRoot || !NOT_COPIED.has(path.relative(projectRoot, source)),
  });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

const names = (items) => (items ?? []).map((item) => item.$['android:name']);

/** The main activity opens the app's own links (a home-screen widget's events). */
function checkAppLinks(mainActivity) {
  const opensLinks = (mainActivity?.['intent-filter'] ?? []).some(
    (filter) =>
      names(filter.action).includes('android.intent.action.VIEW') &&
      (filter.data ?? []).some((data) => data.$['android:scheme'] === APP_SCHEME),
  );
  check(`the main activity opens ${APP_SCHEME}:// links`, opensLinks);
}

/** react-native-android-widget's receiver, its provider description and the provider class. */
async function checkWidget(manifest, androidDir, XML) {
  const receiverName = `.widget.${WIDGET_NAME}`;
  const receiver = (manifest.manifest.application?.[0]?.receiver ?? []).find(
    (item) => item.$['android:name'] === receiverName,
  );
  if (!check(`the widget's receiver ${receiverName}`, receiver !== undefined)) return;
  const actions = (receiver['intent-filter'] ?? []).flatMap((filter) => names(filter.action));
  check(
    'it receives android.appwidget.action.APPWIDGET_UPDATE',
    actions.includes('android.appwidget.action.APPWIDGET_UPDATE'),
  );
  const providerMeta = [receiver['meta-data'] ?? []]
    .flat()
    .find((item) => item.$['android:name'] === 'android.appwidget.provider');
  const resource = providerMeta?.$['android:resource'];
  if (!check('it names its widget provider (meta-data android.appwidget.provider)', Boolean(resource), `${resource}`))
    return;

  const main = path.join(androidDir, 'app', 'src', 'main');
  const providerFile = path.join(main, 'res', 'xml', `${resource.replace(/^@xml\//, '')}.xml`);
  if (!check(`the provider ${path.relative(androidDir, providerFile)} exists`, fs.existsSync(providerFile))) return;
  const provider = (await XML.readXMLAsync({ path: providerFile }))['appwidget-provider']?.$ ?? {};
  check(
    'the widget resizes both ways',
    provider['android:resizeMode'] === 'horizontal|vertical',
    `resizeMode=${provider['android:resizeMode']}`,
  );
  const period = Number(provider['android:updatePeriodMillis']);
  check('Android updates the widget on its own', period >= 30 * 60 * 1000, `updatePeriodMillis=${period}`);
  const providerClass = path.join(main, 'java', ...ANDROID_PACKAGE.split('.'), 'widget', `${WIDGET_NAME}.java`);
  check(`the provider class ${WIDGET_NAME}.java exists`, fs.existsSync(providerClass));
}

async function checkNativeProject(androidDir) {
  // The same manifest reader the config plugins use.
  const { AndroidConfig, XML } = require(require.resolve('expo/config-plugins', { paths: [projectRoot] }));
  const { Manifest } = AndroidConfig;

  console.log('\nandroid/app/src/main/AndroidManifest.xml:');
  const manifestPath = path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!check('the manifest exists', fs.existsSync(manifestPath))) return;
  const manifest = await Manifest.readAndroidManifestAsync(manifestPath);

  const mainActivity = Manifest.getMainActivity(manifest);
  const orientation = mainActivity?.$['android:screenOrientation'];
  check('the main activity is locked to portrait', orientation === 'portrait', `screenOrientation=${orientation}`);

  const permissions = (manifest.manifest['uses-permission'] ?? []).map((item) => item.$['android:name']);
  check(
    'uses-permission android.permission.POST_NOTIFICATIONS',
    permissions.includes('android.permission.POST_NOTIFICATIONS'),
  );

  const adsAppId = Manifest.getMainApplicationMetaDataValue(manifest, 'com.google.android.gms.ads.APPLICATION_ID');
  check('meta-data com.google.android.gms.ads.APPLICATION_ID', adsAppId === expectedAdsAppId, `${adsAppId}`);
  checkAppLinks(mainActivity);

  console.log('\nthe home-screen widget:');
  await checkWidget(manifest, androidDir, XML);

  console.log('\nandroid/app/build.gradle:');
  const gradle = fs.readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8');
  check(`applicationId is ${ANDROID_PACKAGE}`, gradle.includes(`applicationId '${ANDROID_PACKAGE}'`));
  check('the Google Services plugin is applied', gradle.includes('com.google.gms.google-services'));

  console.log('\nandroid/app/google-services.json:');
  const servicesPath = path.join(androidDir, 'app', 'google-services.json');
  if (!check('the file exists', fs.existsSync(servicesPath))) return;
  const services = JSON.parse(fs.readFileSync(servicesPath, 'utf8'));
  const packages = (services.client ?? []).map((client) => client.client_info?.android_client_info?.package_name);
  check(`a client for ${ANDROID_PACKAGE}`, packages.includes(ANDROID_PACKAGE), packages.join(', '));
  const projectId = services.project_info?.project_id;
  check('a push project is named', typeof projectId === 'string' && projectId !== '', `project_id=${projectId}`);
}

async function checkEasJson() {
  console.log('\neas.json:');
  const problems = await projectEasJsonProblems(projectRoot);
  if (problems.length === 0) check(`the ${Object.keys(PROFILES).join(', ')} build profiles`, true);
  for (const problem of problems) check(problem, false);
}

async function main() {
  await checkEasJson();
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'zeruvadire-android-'));
  console.log(`check-android: project ${projectRoot}, scratch folder ${scratch}`);
  console.log(`check-android: expected ads app id ${expectedAdsAppId}`);
  try {
    const exportDir = path.join(scratch, 'export');
    if (
      run(
        'the Android export',
        ['npx', 'expo', 'export', '--platform', 'android', '--output-dir', exportDir],
        projectRoot,
      )
    ) {
      checkBundle(exportDir);
    } else {
      failures.push('the Android export');
    }

    const copy = path.join(scratch, 'project');
    copyProject(copy);
    if (
      run('the Android prebuild', ['npx', 'expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], copy)
    ) {
      await checkNativeProject(path.join(copy, 'android'));
    } else {
      failures.push('the Android prebuild');
    }
  } finally {
    if (keepScratch) console.log(`\ncheck-android: scratch folder kept at ${scratch}`);
    else fs.rmSync(scratch, { recursive: true, force: true });
  }

  if (failures.length > 0) {
    console.error(`\ncheck-android: FAILED: ${failures.join('; ')}`);
    process.exit(1);
  }
  console.log('\ncheck-android: all checks passed');
}

await main();
