// hermes-compiler 250829098.0.10 (React Native 0.85.3's) miscompiles an
// object or array literal that holds `await` or `yield` inside a conditional
// expression's branch: `async () => c ? 1 : { status: await f() }` gives `{}`.
// The host runs the bundle in V8 and cannot see that, so the JavaScript that
// goes to hermesc is searched for the pattern while that compiler is in use.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { miscompiledLiterals } from '../bundle/miscompiledLiterals';

const FIXED_IN = [250829098, 0, 11];

function compilerVersion(): number[] {
  const file = path.resolve(__dirname, '..', '..', 'node_modules', 'hermes-compiler', 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version.split('.').map(Number);
}

const older = (version: number[], than: number[]) => {
  for (let i = 0; i < than.length; i += 1) {
    if ((version[i] ?? 0) !== than[i]) return (version[i] ?? 0) < than[i]!;
  }
  return false;
};

test('the search finds the faulty shape and leaves the safe ones', () => {
  expect(
    miscompiledLiterals(
      [
        'async () => c ? 1 : { status: await f() };',
        'async function* g() { return c && [yield x]; }',
        'async () => { const s = await f(); return c ? 1 : { status: s }; };',
        'async () => c ? 1 : { later: async () => await f() };',
      ].join('\n'),
    ).map((place) => place.split(':')[1]),
  ).toEqual(['1', '2']);
});

const faulty = older(compilerVersion(), FIXED_IN);

(faulty ? test : test.skip)('the release JavaScript handed to hermesc holds no such literal', () => {
  const file = process.env.ANDROID_HOST_BUNDLE!;
  expect(miscompiledLiterals(readFileSync(file, 'utf8'), path.basename(file))).toEqual([]);
});
