// Exports an Expo project for one platform into its own folder, with its own
// temp folder so that Metro's transform cache is never shared between builds.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';

/** Where an export keeps the web app's scripts, the entry chunk and every lazy chunk. */
export const WEB_SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/** Whether the project has the npm script `name`. */
async function hasScript(projectRoot, name) {
  const manifest = JSON.parse(await readFile(path.join(projectRoot, 'package.json'), 'utf8'));
  return typeof manifest.scripts?.[name] === 'string';
}

/**
 * The web exports of each project, one after another: each writes the
 * project's one page (public/index.html) with its own settings (test ads on
 * or off), which its export then copies, so two side by side would take each
 * other's page.
 */
const webExportTurns = new Map();

/** Runs `work` once the web exports of `projectRoot` before it have ended. */
async function inWebExportTurn(projectRoot, work) {
  const before = webExportTurns.get(projectRoot) ?? Promise.resolve();
  const done = before.then(work);
  webExportTurns.set(
    projectRoot,
    done.catch(() => {}),
  );
  return done;
}

/**
 * Runs `npx expo export --platform <platform>` in `projectRoot`, for the web
 * after `npm run build:page` and before `npm run finish:web -- <outDir>` (the
 * export's last step) when the project has them.
 * @param {{ projectRoot: string, platform: 'web' | 'android', outDir: string, scratch: string, env?: Record<string, string | undefined> }} build
 * @returns {Promise<number>} how long it took, in ms
 */
export async function exportProject({ projectRoot, platform, outDir, scratch, env = {} }) {
  const label = path.basename(outDir);
  // Metro keeps its cache under TMPDIR and does not key it by EXPO_PUBLIC_*
  // values: one temp folder per build and setting keeps each cache right.
  const tmpDir = path.join(scratch, `tmp-${label}`);
  const logFile = path.join(scratch, `${label}.log`);
  await mkdir(tmpDir, { recursive: true });
  await rm(outDir, { recursive: true, force: true });
  const childEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmpDir };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete childEnv[name];
    else childEnv[name] = value;
  }
  const log = createWriteStream(logFile);
  const run = (command, args) =>
    new Promise((resolve, reject) => {
      const child = spawn(command, args, { cwd: projectRoot, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] });
      child.stdout.pipe(log, { end: false });
      child.stderr.pipe(log, { end: false });
      child.on('error', reject);
      child.on('close', resolve);
    });
  // A project whose page is built from its sources (public/index.html) builds it first, with the same settings.
  const pageBuild = platform === 'web' && (await hasScript(projectRoot, 'build:page'));
  const finish = platform === 'web' && (await hasScript(projectRoot, 'finish:web'));
  const steps = [
    pageBuild && { step: 'npm run build:page', command: 'npm', args: ['run', '--silent', 'build:page'] },
    {
      step: `expo export --platform ${platform}`,
      command: 'npx',
      args: ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    },
    finish && { step: 'npm run finish:web', command: 'npm', args: ['run', '--silent', 'finish:web', '--', outDir] },
  ].filter(Boolean);
  // The steps in order, up to the first that fails.
  const exportIt = async () => {
    const started = performance.now();
    for (const { step, command, args } of steps) {
      const code = await run(command, args);
      if (code !== 0) return { step, code, ms: performance.now() - started };
    }
    return { step: null, code: 0, ms: performance.now() - started };
  };
  const { step, code, ms } = pageBuild ? await inWebExportTurn(projectRoot, exportIt) : await exportIt();
  await new Promise((resolve) => log.end(resolve));
  if (code !== 0) {
    const text = await readFile(logFile, 'utf8').catch(() => '');
    throw new Error(
      `${step} in ${projectRoot} failed with code ${code}; last lines of ${logFile}:\n` +
        text.split('\n').slice(-40).join('\n'),
    );
  }
  return ms;
}
