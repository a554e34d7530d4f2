// The bundle the scenarios run is the release one: built with the
// EXPO_UNSTABLE_* flags of the repository's .env (graph optimisation and
// tree shaking), so the scenarios are what makes those flags safe on Android.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..', '..');

function envFlags(): Record<string, string> {
  const flags: Record<string, string> = {};
  for (const line of readFileSync(path.join(repoRoot, '.env'), 'utf8').split('\n')) {
    const match = /^\s*(EXPO_UNSTABLE_\w+)\s*=\s*(\S*)/.exec(line);
    if (match) flags[match[1]!] = match[2]!;
  }
  return flags;
}

test('.env turns on graph optimisation and tree shaking', () => {
  expect(envFlags()).toEqual(
    expect.objectContaining({ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }),
  );
});

test('the bundle under test was built with both', () => {
  const build = path.join(path.dirname(process.env.ANDROID_HOST_BUNDLE ?? ''), 'build.json');
  expect(existsSync(build)).toBe(true);
  expect(JSON.parse(readFileSync(build, 'utf8'))).toEqual({ optimizeGraph: true, treeShaking: true });
});
