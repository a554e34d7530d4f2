// How long the Android build's text rule takes in plain Node, its modules
// compiled by TypeScript alone: `npm run bench` runs them under Jest, whose
// Babel transform of parse5 and entities makes those several times slower
// than they run untransformed. Figures only.
//
//   node bench/markupNode.mjs [--checkout DIR] [--only REGEX] [--runs N]
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

const here = path.dirname(new URL(import.meta.url).pathname);
const repository = path.resolve(here, '..');
const { values } = parseArgs({
  options: {
    checkout: { type: 'string', default: repository },
    only: { type: 'string' },
    runs: { type: 'string', default: '5' },
  },
});
const checkout = path.resolve(values.checkout);
const runs = Number(values.runs);
const ts = createRequire(path.join(repository, 'package.json'))('typescript');

/** Compiles `entry` and the relative modules it imports (Android variants) into `out`; returns the compiled entry. */
function compile(entry, root, out) {
  const pending = [entry];
  const seen = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
      fileName: file,
    });
    for (const [, specifier] of outputText.matchAll(/require\("(\.[^"]+)"\)/g)) {
      const base = path.resolve(path.dirname(file), specifier);
      const found = ['.native.ts', '.ts'].map((suffix) => base + suffix).find((candidate) => existsSync(candidate));
      if (!found) throw new Error(`${file}: cannot find ${specifier}`);
      pending.push(found);
    }
    const target = path.join(out, path.relative(root, file)).replace(/(\.native)?\.ts$/, '.js');
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, outputText);
  }
  return path.join(out, path.relative(root, entry)).replace(/\.ts$/, '.js');
}

/** Every text a screen reduces in a recorded answer: event texts, card titles and descriptions. */
function recordedTexts(file) {
  const { events } = JSON.parse(readFileSync(file, 'utf8'));
  return events.flatMap((event) => [
    ...(typeof event.text === 'string' ? [event.text] : []),
    ...(Array.isArray(event.pages) ? event.pages : []).flatMap((page) => [
      page.titles?.display ?? page.title,
      page.description ?? '',
    ]),
  ]);
}

const out = mkdtempSync(path.join(os.tmpdir(), 'markup-node-'));
try {
  writeFileSync(path.join(out, 'package.json'), '{"type":"commonjs"}');
  mkdirSync(path.join(out, 'rule'));
  mkdirSync(path.join(out, 'cases'));
  const ruleEntry = compile(path.join(checkout, 'src/feed/parseHtmlString.ts'), checkout, path.join(out, 'rule'));
  const casesEntry = compile(path.join(repository, 'test/hostileMarkup.ts'), repository, path.join(out, 'cases'));
  // Packages resolve from this repository's node_modules.
  process.env.NODE_PATH = path.join(repository, 'node_modules');
  createRequire(import.meta.url)('node:module')._initPaths();
  const load = createRequire(import.meta.url);
  const { parseHtmlString } = load(ruleEntry);
  const { FREEZING, WORST_2MB } = load(casesEntry);
  const only = values.only ? new RegExp(values.only) : null;
  const lines = [`Text rule of ${checkout}, Node ${process.version}, untransformed`];
  for (const name of ['en-01-19-events.json', 'en-05-07-events.json', 'en-10-05-events-old.json']) {
    if (only && !only.test(name)) continue;
    const texts = recordedTexts(path.join(repository, 'test/fixtures/feed', name));
    const times = [];
    for (let i = 0; i <= runs * 4; i += 1) {
      const start = performance.now();
      for (const text of texts) parseHtmlString(text);
      times.push(performance.now() - start);
    }
    const rest = times.slice(1).sort((a, b) => a - b);
    lines.push(
      `${name}: ${texts.length} texts, reduce ${rest[Math.floor(rest.length / 2)].toFixed(2)} ms ` +
        `(median of ${runs * 4}; first ${times[0].toFixed(2)} ms)`,
    );
  }
  for (const [name, text] of [...FREEZING, ...WORST_2MB]) {
    if (only && !only.test(name)) continue;
    const times = [];
    for (let i = 0; i <= runs; i += 1) {
      const start = performance.now();
      parseHtmlString(text);
      times.push(performance.now() - start);
    }
    const rest = times.slice(1).sort((a, b) => a - b);
    lines.push(
      `${name}: ${(text.length / 1024).toFixed(0)} KiB, reduce ${rest[Math.floor(rest.length / 2)].toFixed(1)} ms ` +
        `(median of ${runs}; first ${times[0].toFixed(1)} ms)`,
    );
  }
  console.log(lines.join('\n'));
} finally {
  rmSync(out, { recursive: true, force: true });
}
