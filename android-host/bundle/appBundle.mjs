// The app's own release bundle, and the blank kit's built the same way.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readAppBuildFlags, withOnlyFlags } from '../../bench/web/appBuildFlags.mjs';
import { androidBundle } from './androidBundle.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The operator's ad units as a release build would set them, here Google's published test units, one per
 * placement, so that a placement showing another's unit fails a scenario (the defaults share one unit).
 */
export const AD_UNITS = JSON.parse(
  readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'adUnits.json'), 'utf8'),
);

/** @param {{ env?: Record<string, string | undefined>, log?: (line: string) => void }} [options] */
export function appBundle({ env = {}, log } = {}) {
  return androidBundle({
    projectRoot: repoRoot,
    repoRoot,
    label: 'app',
    env: { ...AD_UNITS, ...env },
    skipFolders: ['bench'],
    log,
  });
}

/**
 * A benchmark kit app (bench/blank-kit, bench/kit-list) built the way the app is: release, not minified, with the
 * EXPO_UNSTABLE_* flags of the repository's .env (the kits have no .env of their own).
 * @param {'blank-kit' | 'kit-list'} kit @param {{ log?: (line: string) => void }} [options]
 */
export function kitBundle(kit, { log } = {}) {
  const { flags } = readAppBuildFlags(repoRoot);
  const bench = path.join(repoRoot, 'bench');
  return androidBundle({
    projectRoot: path.join(bench, kit),
    repoRoot,
    label: kit,
    env: withOnlyFlags(process.env, flags),
    // kit-list borrows the blank kit's shell.
    alsoFrom: [path.join(bench, 'blank-kit')],
    log,
  });
}
