// Lighthouse's performance, accessibility, best-practices and SEO audits of a page, mobile preset, with its own
// simulated throttling and with real throttling of the page's CPU and link
// (DevTools), in Debian's chromium started for it, with the feed and the
// pictures served by the benchmark's loopback server.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/web/chromium.mjs';

export const LIGHTHOUSE_FIGURES = [
  ['score', (lhr) => categoryScore(lhr, 'performance'), (v) => String(v)],
  ['accessibility', (lhr) => categoryScore(lhr, 'accessibility'), (v) => String(v)],
  ['best practices', (lhr) => categoryScore(lhr, 'best-practices'), (v) => String(v)],
  ['SEO', (lhr) => categoryScore(lhr, 'seo'), (v) => String(v)],
  ['first contentful paint', (lhr) => lhr.audits['first-contentful-paint'].numericValue, null],
  ['largest contentful paint', (lhr) => lhr.audits['largest-contentful-paint'].numericValue, null],
  ['total blocking time', (lhr) => lhr.audits['total-blocking-time'].numericValue, null],
  ['cumulative layout shift', (lhr) => lhr.audits['cumulative-layout-shift'].numericValue, (v) => v.toFixed(3)],
  ['speed index', (lhr) => lhr.audits['speed-index'].numericValue, null],
];

/** Lighthouse's throttling methods, each a column: its simulation from an unthrottled load, and real throttling. */
export const LIGHTHOUSE_THROTTLING = [
  { method: 'simulate', label: 'simulated' },
  { method: 'devtools', label: 'real' },
];

function categoryScore(lhr, category) {
  return Math.round((lhr.categories[category].score ?? 0) * 100);
}

/** The version of the installed Lighthouse. */
export async function lighthouseVersion() {
  const { createRequire } = await import('node:module');
  return createRequire(import.meta.url)('lighthouse/package.json').version;
}

/**
 * Runs Lighthouse `runs` times on each url with each throttling method, interleaved, one browser for all.
 * @param {Array<{ name: string, url: string }>} pages
 * @param {{ runs: number, methods: typeof LIGHTHOUSE_THROTTLING, browserArgs: string[], progress: (text: string) => void }} options
 * @returns {Promise<Map<string, object[]>>} the reports (lhr) of each page and method, under "name, label"
 */
export async function runLighthouse(pages, { runs, methods, browserArgs, progress }) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      // Chromium will not start its sandbox as root; anyone else keeps it.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--ignore-certificate-errors',
      ...CHROMIUM_ARGS,
      ...browserArgs,
    ],
  });
  const jobs = methods.flatMap(({ method, label }) =>
    pages.map((page) => ({ ...page, method, key: `${page.name}, ${label}` })),
  );
  const reports = new Map(jobs.map((job) => [job.key, []]));
  try {
    for (let round = 0; round < runs; round += 1) {
      for (const job of round % 2 === 0 ? jobs : [...jobs].reverse()) {
        progress(`lighthouse ${round + 1}/${runs}: ${job.key}`);
        const result = await lighthouse(job.url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          throttlingMethod: job.method,
          onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
        });
        if (!result) throw new Error(`lighthouse gave no result for ${job.url}`);
        if (result.lhr.runtimeError) throw new Error(`lighthouse on ${job.url}: ${result.lhr.runtimeError.message}`);
        reports.get(job.key).push(result.lhr);
      }
    }
  } finally {
    chrome.kill();
  }
  return reports;
}
