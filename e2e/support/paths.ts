import path from 'node:path';

export const E2E_DIR = path.resolve(__dirname, '..');
export const REPO_ROOT = path.dirname(E2E_DIR);
export const BUILD_ROOT = path.join(E2E_DIR, '.build');

export type BuildName = 'ads' | 'noads';

export interface WebBuild {
  /** Where the export goes. */
  dir: string;
  /** The EXPO_PUBLIC_WEB_TEST_ADS value it is built with. */
  testAds: 'on' | 'off';
}

/** The two exported web builds: test ads on, and the no-fill browser ads. */
export const BUILDS: Record<BuildName, WebBuild> = {
  ads: { dir: path.join(BUILD_ROOT, 'web-ads'), testAds: 'on' },
  noads: { dir: path.join(BUILD_ROOT, 'web-noads'), testAds: 'off' },
};

export const FEED_FIXTURES = process.env.FEED_FIXTURES
  ? path.resolve(process.env.FEED_FIXTURES)
  : path.join(REPO_ROOT, 'test', 'fixtures', 'feed');
