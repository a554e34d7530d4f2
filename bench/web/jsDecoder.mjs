// The app's JavaScript strict decoder (the one Android uses), made into a page
// script: its module and the relative modules it imports, each compiled with
// TypeScript's transpileModule, wrapped in a tiny CommonJS loader.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/** Where the decoder lives or has lived, Android variant first. */
const CANDIDATES = ['src/feed', 'src/platform'].flatMap((dir) =>
  ['decodeText', 'textDecoding'].flatMap((name) =>
    [`${name}.native.ts`, `${name}.ts`].map((file) => path.join(dir, file)),
  ),
);
export const DECODER_PLACES = 'src/{feed,platform}/{decodeText,textDecoding}{.native,}.ts';

/** The decoder's source file in a checkout, or null. */
export function findJsDecoder(checkout) {
  for (const candidate of CANDIDATES) {
    const file = path.join(checkout, candidate);
    if (existsSync(file)) return file;
  }
  return null;
}

function resolveRelative(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const suffix of ['.native.ts', '.ts', '.native.tsx', '.tsx', '/index.ts', '']) {
    const file = base + suffix;
    if (existsSync(file) && !file.endsWith(path.sep)) return file;
  }
  throw new Error(`${fromFile}: cannot find ${specifier}`);
}

/**
 * A script that defines window.__benchJsDecoder = { decode(bytes) → string }.
 * @param {string} entry the decoder's source file
 * @param {string} checkout the checkout the typescript compiler is taken from
 */
export function jsDecoderScript(entry, checkout) {
  const ts = require(require.resolve('typescript', { paths: [checkout, process.cwd()] }));
  const modules = new Map();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop();
    if (modules.has(file)) continue;
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
      fileName: file,
    });
    const deps = {};
    for (const [, specifier] of outputText.matchAll(/require\("([^"]+)"\)/g)) {
      if (!specifier.startsWith('.'))
        throw new Error(`${file} imports the package ${specifier}; only relative imports are bundled`);
      deps[specifier] = resolveRelative(file, specifier);
      pending.push(deps[specifier]);
    }
    modules.set(file, { code: outputText, deps });
  }
  const table = [...modules.entries()]
    .map(
      ([file, { code, deps }]) =>
        `${JSON.stringify(file)}: { deps: ${JSON.stringify(deps)}, run: function (exports, require, module) {\n${code}\n} }`,
    )
    .join(',\n');
  return `(() => {
const modules = {${table}};
const cache = {};
function load(file) {
  if (cache[file]) return cache[file].exports;
  const module = { exports: {} };
  cache[file] = module;
  const entry = modules[file];
  entry.run(module.exports, (specifier) => load(entry.deps[specifier]), module);
  return module.exports;
}
const exported = load(${JSON.stringify(entry)});
// decode(bytes, charset) on an exported object, or an exported function named for decoding.
const withDecode = Object.values(exported).find((value) => value && typeof value.decode === 'function');
const decodeFunction = Object.entries(exported).find(([name, value]) => typeof value === 'function' && /decode/i.test(name));
if (withDecode) window.__benchJsDecoder = { decode: (bytes) => withDecode.decode(bytes, 'utf-8') };
else if (decodeFunction) window.__benchJsDecoder = { decode: (bytes) => decodeFunction[1](bytes, 'utf-8') };
else throw new Error('The decoder module exports nothing that decodes: ' + Object.keys(exported).join(', '));
})();`;
}
