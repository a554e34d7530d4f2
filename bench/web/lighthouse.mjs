// Lighthouse's performance, accessibility, best-practices and SEO audits of a page, mobile preset with its own
// simulated throttling, in Debian's chromium started for it, with the feed
// served by the benchmark's loopback server.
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

function categoryScore(lhr, category) {
  return Math.round((lhr.categories[category].score ?? 0) * 100);
}

/** The version of the installed Lighthouse. */
export async function lighthouseVersion() {
  const { createRequire } = await import('node:module');
  return createRequire(import.meta.url)('lighthouse/package.json').version;
}

/**
 * Runs Lighthouse `runs` times on each url, interleaved, one browser for all.
 * @param {Array<{ name: string, url: string }>} pages
 * @returns {Promise<Map<string, object[]>>} each page's reports (lhr)
 */
export async function runLighthouse(pages, { runs, browserArgs, progress }) {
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
  const reports = new Map(pages.map((page) => [page.name, []]));
  try {
    for (let round = 0; round < runs; round += 1) {
      for (const page of round % 2 === 0 ? pages : [...pages].reverse()) {
        progress(`lighthouse ${round + 1}/${runs}: ${page.name}`);
        const result = await lighthouse(page.url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
        });
        if (!result) throw new Error(`lighthouse gave no result for ${page.url}`);
        if (result.lhr.runtimeError) throw new Error(`lighthouse on ${page.url}: ${result.lhr.runtimeError.message}`);
        reports.get(page.name).push(result.lhr);
      }
    }
  } finally {
    chrome.kill();
  }
  return reports;
}
