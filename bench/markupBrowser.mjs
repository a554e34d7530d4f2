// How long the browser build's text rule takes in Chromium: every text of the
// recorded answers, and the texts built to make a parser slow. Figures only.
//
//   node bench/markupBrowser.mjs [--checkout DIR] [--only REGEX] [--timeout SECONDS] [--runs N]
//
// --checkout reads the text rule of another checkout (for a before/after
// comparison); each case runs in a fresh page, and one that takes longer than
// --timeout (default 60 s) is reported as such and its page closed.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/web/chromium.mjs';
import { pageModulesScript } from './pageModules.mjs';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const here = path.dirname(new URL(import.meta.url).pathname);
const repository = path.resolve(here, '..');

const { values } = parseArgs({
  options: {
    checkout: { type: 'string', default: repository },
    only: { type: 'string' },
    timeout: { type: 'string', default: '60' },
    runs: { type: 'string', default: '5' },
  },
});
const checkout = path.resolve(values.checkout);
const timeoutMs = Number(values.timeout) * 1000;
const runs = Number(values.runs);

/** A page script defining window[name] as the exports of `entry`, browser variants first. */
function pageScript(entry, name) {
  return pageModulesScript(entry, {
    ts,
    suffixes: ['.web.ts', '.ts'],
    then: `window[${JSON.stringify(name)}] = exported;`,
  });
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

const rule = pageScript(path.join(checkout, 'src/feed/parseHtmlString.ts'), '__rule');
const hostile = pageScript(path.join(repository, 'test/hostileMarkup.ts'), '__hostile');
const fixtures = path.join(repository, 'test/fixtures/feed');
const recorded = ['en-01-19-events.json', 'en-05-07-events.json', 'en-10-05-events-old.json'].map((name) => ({
  name,
  texts: recordedTexts(path.join(fixtures, name)),
}));

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
const context = await browser.newContext();

/** Median ms of `runs` calls of the rule on the case, after one to warm up, in a fresh page. */
async function measure(setUp, runsOfCase) {
  const page = await context.newPage();
  await page.setContent('<!DOCTYPE html><title>Markup</title>');
  await page.addScriptTag({ content: rule });
  await page.addScriptTag({ content: hostile });
  const work = page.evaluate(
    ([source, count]) => {
      const texts = new Function('hostile', `return (${source})(hostile)`)(window.__hostile);
      const reduce = () => texts.forEach((text) => window.__rule.parseHtmlString(text));
      const first = performance.now();
      reduce();
      const times = [performance.now() - first];
      for (let i = 0; i < count; i += 1) {
        const start = performance.now();
        reduce();
        times.push(performance.now() - start);
      }
      const rest = times.slice(count > 0 ? 1 : 0).sort((a, b) => a - b);
      return { first: times[0], median: rest[Math.floor(rest.length / 2)] };
    },
    [setUp, runsOfCase],
  );
  const timedOut = new Promise((resolve) => setTimeout(() => resolve(null), timeoutMs));
  const result = await Promise.race([work, timedOut]);
  await page.close({ runBeforeUnload: false }).catch(() => {});
  return result;
}

const only = values.only ? new RegExp(values.only) : null;
const lines = [`Text rule of ${checkout}, Chromium ${browser.version()}`];
for (const { name, texts } of recorded) {
  if (only && !only.test(name)) continue;
  const result = await measure(`() => ${JSON.stringify(texts)}`, runs * 4);
  lines.push(
    result
      ? `${name}: ${texts.length} texts, reduce ${result.median.toFixed(2)} ms (median of ${runs * 4})`
      : `${name}: over ${values.timeout} s`,
  );
}
for (const list of ['FREEZING', 'WORST_2MB']) {
  const count = await (async () => {
    const page = await context.newPage();
    await page.addScriptTag({ content: hostile });
    const names = await page.evaluate((key) => window.__hostile[key].map(([name, text]) => [name, text.length]), list);
    await page.close();
    return names;
  })();
  for (const [index, [name, length]] of count.entries()) {
    if (only && !only.test(name)) continue;
    const result = await measure(`(hostile) => [hostile.${list}[${index}][1]]`, runs);
    lines.push(
      result
        ? `${name}: ${(length / 1024).toFixed(0)} KiB, reduce ${result.median.toFixed(1)} ms (median of ${runs}; first ${result.first.toFixed(1)} ms)`
        : `${name}: ${(length / 1024).toFixed(0)} KiB, over ${values.timeout} s`,
    );
  }
}
console.log(lines.join('\n'));
await browser.close();
