// Source modules of the app made into one page script: the entry and the
// relative modules it imports, each compiled with TypeScript's transpileModule,
// wrapped in a tiny CommonJS loader. The benchmarks run the app's own code in
// a browser page this way, without a bundler.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

function resolveRelative(fromFile, specifier, suffixes) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const suffix of suffixes) {
    const file = base + suffix;
    if (existsSync(file) && !file.endsWith(path.sep)) return file;
  }
  throw new Error(`${fromFile}: cannot find ${specifier}`);
}

/**
 * A page script that loads `entry` and then runs `then`, in which `exported`
 * holds the entry's exports.
 * @param {string} entry the entry module's source file
 * @param {{ ts: typeof import('typescript'), suffixes: string[], then: string }} options
 *   the TypeScript compiler to use; the file suffixes tried for a relative import, in order; the code to run
 */
export function pageModulesScript(entry, { ts, suffixes, then }) {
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
      deps[specifier] = resolveRelative(file, specifier, suffixes);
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
${then}
})();`;
}
