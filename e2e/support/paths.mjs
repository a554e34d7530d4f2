import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const E2E_DIR = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const REPO_ROOT = path.dirname(E2E_DIR);
export const BUILD_ROOT = path.join(E2E_DIR, '.build');

/** The two exported web builds: test ads on, and the no-fill browser ads. */
export const BUILDS = {
  ads: { dir: path.join(BUILD_ROOT, 'web-ads'), testAds: 'on' },
  noads: { dir: path.join(BUILD_ROOT, 'web-noads'), testAds: 'off' },
};

export const FEED_FIXTURES = process.env.FEED_FIXTURES
  ? path.resolve(process.env.FEED_FIXTURES)
  : path.join(REPO_ROOT, '..', 'shared', 'fixtures', 'feed');
