// Builds the browser app's page, public/index.html, which `expo export` and
// `expo start` serve: its template (src/screens/page/index.html) with the
// page's own scripts inside it. Each is an entry module of src/screens/page/
// and the app modules it imports, bundled by Metro for the web as the app is
// (the app's Babel setup and resolver, `.web.ts` files first, production,
// minified), and run as one function with the few lines of module loading it
// needs. `node scripts/web/buildPage.mjs` (`npm run build:page`) writes it;
// with `--stdout` it prints the page instead; with `--development` it leaves
// out the page's content security policy, for `expo start`.
import { createRequire } from 'node:module';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { withoutPolicy, withPolicy } from './contentSecurityPolicy.mjs';

const require = createRequire(import.meta.url);

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PAGE_TEMPLATE = path.join('src', 'screens', 'page', 'index.html');
export const PAGE_OUTPUT = path.join('public', 'index.html');

/** Each script's place in the template (`<script data-…></script>`) and its entry module. */
export const PAGE_SCRIPTS = [
  { slot: 'data-page-request', entry: path.join('src', 'screens', 'page', 'requestScript.ts') },
  { slot: 'data-page-rows', entry: path.join('src', 'screens', 'page', 'rowsScript.ts') },
];

// Each module is Metro's `__d(factory)`; a factory gets (global, require,
// importDefault, importAll, module, exports, dependencyMap), as in Metro's own
// runtime. A failure anywhere leaves the page to the app.
const LOADER = `var f=[],e=[];function __d(x){f.push(x)}
function r(i){var x=e[i];if(!x){x=e[i]={exports:{}};f[i](g,r,d,a,x,x.exports,m[i])}return x.exports}
function d(i){var x=r(i);return x&&x.__esModule?x.default:x}
function a(i){var x=r(i);if(x&&x.__esModule)return x;var n={default:x};for(var k in x)n[k]=x[k];return n}`;

/** The graph's modules as one function: the loader, each module in id order, then the entry run. */
function asOneFunction(entryPoint, graph) {
  const modules = [...graph.dependencies.values()];
  const ids = new Map(modules.map((module, id) => [module.path, id]));
  const maps = modules.map((module) =>
    [...module.dependencies.values()].map((dependency) => {
      const id = ids.get(dependency.absolutePath);
      if (id === undefined) throw new Error(`${module.path}: ${dependency.data.name} did not resolve`);
      return id;
    }),
  );
  const code = modules.map((module) => {
    const output = module.output.find((candidate) => candidate.type === 'js/module');
    if (!output) throw new Error(`${module.path} is no JavaScript module`);
    return output.data.code.trim();
  });
  return `(function(g){var m=${JSON.stringify(maps)};${LOADER}\n${code.join('\n')}\ntry{r(${ids.get(entryPoint)})}catch(x){}})(globalThis);`;
}

/** Loads `.env.local`, then `.env`, as the Expo CLI does for the app's bundle; the shell's values come first. */
function loadEnvFiles(projectRoot) {
  for (const name of ['.env.local', '.env']) {
    const file = path.join(projectRoot, name);
    if (existsSync(file)) process.loadEnvFile(file);
  }
}

/** One of the page's scripts: its entry module and the app modules it imports. */
async function buildScript(config, entry) {
  const Metro = require('metro');
  let script = null;
  await Metro.runBuild(
    {
      ...config,
      // Built afresh every time: Metro's cache does not know the EXPO_PUBLIC_* values the build inlines.
      cacheStores: [],
      reporter: { update: () => {} },
      serializer: {
        ...config.serializer,
        customSerializer: (entryPoint, _preModules, graph) => {
          script = asOneFunction(entryPoint, graph);
          return { code: script, map: '{}' };
        },
      },
    },
    { entry, platform: 'web', dev: false, minify: true },
  );
  if (script === null) throw new Error(`Metro built nothing for ${entry}`);
  // Inside a <script>, HTML ends it at "</script" and treats "<!--" specially.
  if (/<\/script|<!--/i.test(script)) throw new Error(`The script of ${entry} holds "</script" or "<!--"`);
  return script;
}

/** The page (its template with its scripts in their places) and the scripts by their places. */
export async function buildPage(projectRoot = PROJECT_ROOT, { development = false } = {}) {
  const Metro = require('metro');
  loadEnvFiles(projectRoot);
  // As `expo export` builds the app's bundle.
  process.env.NODE_ENV = 'production';
  const config = await Metro.loadConfig({ cwd: projectRoot, config: path.join(projectRoot, 'metro.config.js') });
  const [template, ...scripts] = await Promise.all([
    readFile(path.join(projectRoot, PAGE_TEMPLATE), 'utf8'),
    ...PAGE_SCRIPTS.map(({ entry }) => buildScript(config, entry)),
  ]);
  let page = template;
  PAGE_SCRIPTS.forEach(({ slot }, index) => {
    const empty = `<script ${slot}></script>`;
    if (!page.includes(empty)) throw new Error(`${PAGE_TEMPLATE} has no ${empty}`);
    page = page.replace(empty, () => `<script ${slot}>${scripts[index]}</script>`);
  });
  // Read after the environment files, as the page's scripts read it.
  const { feedDomain } = require('../../feedDomain.js');
  page = development ? withoutPolicy(page) : withPolicy(page, feedDomain);
  return { page, scripts: Object.fromEntries(PAGE_SCRIPTS.map(({ slot }, index) => [slot, scripts[index]])) };
}

/** Writes public/index.html, whole or not at all, so that a build beside this one never reads half of it. */
export async function writePage(projectRoot = PROJECT_ROOT, options = {}) {
  const built = await buildPage(projectRoot, options);
  const scratch = path.join(projectRoot, '.generated');
  await mkdir(scratch, { recursive: true });
  const partial = path.join(scratch, `index.html.${process.pid}`);
  await writeFile(partial, built.page);
  await rename(partial, path.join(projectRoot, PAGE_OUTPUT));
  return built;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const options = { development: process.argv.includes('--development') };
  if (process.argv.includes('--stdout')) {
    process.stdout.write((await buildPage(PROJECT_ROOT, options)).page);
  } else {
    const { scripts } = await writePage(PROJECT_ROOT, options);
    const sizes = Object.entries(scripts).map(([slot, script]) => `${slot} ${script.length} B`);
    console.log(`${PAGE_OUTPUT}: its scripts ${sizes.join(', ')}`);
  }
}
