// The Android release JavaScript, built as the Android release build builds
// it before `hermesc`: `expo export:embed` (the command Expo's Gradle task
// runs), production, not minified, with the project's .env loaded by the CLI.
// A build is kept under node_modules/.cache and reused while its inputs, the
// lock file and the EXPO_* variables of the environment are unchanged.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** Folders and files that are not part of the app's JavaScript. */
const NOT_INPUTS = new Set([
  'node_modules',
  '.git',
  '.expo',
  // Written from the FIREBASE_* settings whenever the Expo config is read (the build itself does): native only.
  '.generated',
  'android',
  'ios',
  'dist',
  'coverage',
  'test-results',
  'playwright-report',
  'android-host',
  'e2e',
  'test',
  'scripts',
  '.ci',
]);
const NOT_INPUT_FILE = /(\.test\.tsx?|\.md)$/;

/** @param {string} dir @param {string} root @returns {string[]} */
function inputFiles(dir, root, skipFolders) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    const relative = path.relative(root, full);
    if (entry.isDirectory()) {
      if (!skipFolders.has(relative) && !NOT_INPUTS.has(entry.name)) files.push(...inputFiles(full, root, skipFolders));
    } else if (entry.isFile() && !NOT_INPUT_FILE.test(entry.name)) {
      files.push(relative);
    }
  }
  return files.sort();
}

/**
 * What a build depends on: the project's files, the repository's lock file and patches, the EXPO_* variables.
 * @param {{ projectRoot: string, repoRoot: string, env: Record<string, string | undefined>, skipFolders?: string[], alsoFrom?: string[] }} build
 */
export function buildKey({ projectRoot, repoRoot, env, skipFolders = [], alsoFrom = [] }) {
  const hash = createHash('sha256');
  const skip = new Set(skipFolders);
  for (const root of [projectRoot, ...alsoFrom]) {
    for (const file of inputFiles(root, root, skip)) {
      hash.update(`${path.relative(repoRoot, root)}/${file}\0`);
      hash.update(readFileSync(path.join(root, file)));
    }
  }
  for (const shared of ['package-lock.json', 'patches', 'bench/kitMetroConfig.js']) {
    const full = path.join(repoRoot, shared);
    if (!existsSync(full)) continue;
    const files = statSync(full).isDirectory()
      ? inputFiles(full, full, new Set()).map((f) => path.join(full, f))
      : [full];
    for (const file of files) hash.update(readFileSync(file));
  }
  const expoVariables = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name] ?? ''}`);
  hash.update(expoVariables.join('\n'));
  return hash.digest('hex').slice(0, 16);
}

/**
 * Builds (or reuses) the release bundle of the Expo project at `projectRoot`.
 * @param {{ projectRoot: string, repoRoot: string, label: string, env?: Record<string, string | undefined>, skipFolders?: string[], alsoFrom?: string[], log?: (line: string) => void }} build
 * @returns {Promise<{ file: string, reused: boolean, ms: number }>}
 */
export async function androidBundle({
  projectRoot,
  repoRoot,
  label,
  env = {},
  skipFolders = [],
  alsoFrom = [],
  log = () => {},
}) {
  const childEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete childEnv[name];
    else childEnv[name] = value;
  }
  const key = buildKey({ projectRoot, repoRoot, env: childEnv, skipFolders, alsoFrom });
  const cacheRoot = path.join(repoRoot, 'node_modules', '.cache', 'android-host');
  const outDir = path.join(cacheRoot, `${label}-${key}`);
  const file = path.join(outDir, 'index.android.bundle');
  if (existsSync(file)) return { file, reused: true, ms: 0 };

  // Metro's cache lives under TMPDIR and does not know EXPO_PUBLIC_* values: one per build key.
  const scratch = path.join(cacheRoot, `.scratch-${label}-${key}`);
  await rm(scratch, { recursive: true, force: true });
  await mkdir(path.join(scratch, 'tmp'), { recursive: true });
  childEnv.TMPDIR = path.join(scratch, 'tmp');
  const logFile = path.join(scratch, 'export.log');
  const args = [
    'expo',
    'export:embed',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'false',
    '--entry-file',
    entryFile(projectRoot),
    '--bundle-output',
    path.join(scratch, 'out', 'index.android.bundle'),
    '--assets-dest',
    path.join(scratch, 'out', 'res'),
  ];
  await mkdir(path.join(scratch, 'out'), { recursive: true });
  log(`android-host: building the ${label} release bundle (npx ${args.join(' ')})`);
  const started = performance.now();
  const output = createWriteStream(logFile);
  const code = await new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: projectRoot, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(output, { end: false });
    child.stderr.pipe(output, { end: false });
    child.on('error', reject);
    child.on('close', resolve);
  });
  await new Promise((resolve) => output.end(resolve));
  if (code !== 0) {
    const text = await readFile(logFile, 'utf8').catch(() => '');
    throw new Error(
      `expo export:embed failed (${code}) for ${projectRoot}:\n${text.split('\n').slice(-40).join('\n')}`,
    );
  }
  // What the CLI said it did with the bundle: the flags as it read them, .env included.
  const text = await readFile(logFile, 'utf8');
  const build = {
    optimizeGraph: text.includes('Experimental bundle optimization is enabled.'),
    treeShaking: text.includes('Experimental tree shaking is enabled.'),
  };
  await writeFile(path.join(scratch, 'out', 'build.json'), `${JSON.stringify(build, null, 2)}\n`);
  await rename(logFile, path.join(scratch, 'out', 'export.log'));
  // Older builds of this label are stale: keep the cache to one build per label.
  for (const entry of readdirSync(cacheRoot)) {
    if (new RegExp(`^${label}-[0-9a-f]{16}$`).test(entry))
      await rm(path.join(cacheRoot, entry), { recursive: true, force: true });
  }
  await rename(path.join(scratch, 'out'), outDir);
  await rm(scratch, { recursive: true, force: true });
  return { file, reused: false, ms: performance.now() - started };
}

/** The entry the Gradle build resolves: package.json "main". */
function entryFile(projectRoot) {
  const pkg = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  return pkg.main ?? 'index.js';
}
