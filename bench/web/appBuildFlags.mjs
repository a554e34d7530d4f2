// The build flags the app's production build takes from the repository's
// .env file (the Expo CLI loads it), so that the blank kit can be built the
// same way. Only EXPO_UNSTABLE_* keys are taken: they change how Metro bundles
// (graph optimisation, tree shaking) and mean the same to any Expo project,
// whereas the app's own settings mean nothing to the blank kit.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const FLAG_PREFIX = 'EXPO_UNSTABLE_';

/**
 * The KEY=VALUE lines of a .env text whose keys start with FLAG_PREFIX; comments and blank lines are skipped,
 * a value in matching quotes loses them.
 * @param {string} text
 * @returns {Record<string, string>}
 */
export function parseFlags(text) {
  /** @type {Record<string, string>} */
  const flags = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim().replace(/^export\s+/, '');
    if (line === '' || line.startsWith('#')) continue;
    const match = /^([A-Za-z_][\w.]*)\s*=\s*(.*)$/.exec(line);
    if (!match || !match[1].startsWith(FLAG_PREFIX)) continue;
    const value = match[2];
    flags[match[1]] = /^(["']).*\1$/.test(value) ? value.slice(1, -1) : value;
  }
  return flags;
}

/**
 * The flags of `repoRoot`/.env, and why there are none when there are none.
 * @returns {{ file: string, flags: Record<string, string>, missing: string | null }}
 */
export function readAppBuildFlags(repoRoot) {
  const file = path.join(repoRoot, '.env');
  if (!existsSync(file)) return { file, flags: {}, missing: `there is no ${file}` };
  const flags = parseFlags(readFileSync(file, 'utf8'));
  const missing = Object.keys(flags).length === 0 ? `${file} sets no ${FLAG_PREFIX}* key` : null;
  return { file, flags, missing };
}

/** Every FLAG_PREFIX key of `env` unset, then `flags` set: a build with exactly these flags. */
export function withOnlyFlags(env, flags) {
  /** @type {Record<string, string | undefined>} */
  const result = {};
  for (const name of Object.keys(env)) if (name.startsWith(FLAG_PREFIX)) result[name] = undefined;
  return { ...result, ...flags };
}

/** "A=1, B=1" */
export const describeFlags = (flags) =>
  Object.entries(flags)
    .map(([name, value]) => `${name}=${value}`)
    .join(', ');
