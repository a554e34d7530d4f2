// The browser end-to-end tests: both web exports are built once (see
// e2e/globalSetup.ts), then every e2e/tests/*.test.ts runs on Debian's chromium.
// A test tagged @web-ads runs on the build with test ads on; every other
// test runs on the build without them.
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import type { TestOptions, WorkerOptions } from './e2e/fixtures';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/web/chromium.mjs';
import { DEFAULT_TIME_ZONE, VIEWPORT } from './e2e/support/phone';

export default defineConfig<TestOptions, WorkerOptions>({
  testDir: './e2e/tests',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: './test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // The tests mostly wait on the page: half the CPUs is where more workers
  // stop helping, and two run fine even on one CPU.
  workers: Math.max(2, Math.floor(os.availableParallelism() / 2)),
  reporter: [['list']],
  // Budgets for a slow, loaded CI machine.
  timeout: 90_000,
  expect: { timeout: 20_000, toPass: { timeout: 20_000 } },
  use: {
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    viewport: VIEWPORT,
    timezoneId: DEFAULT_TIME_ZONE,
    locale: 'en-US',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'web-ads', grep: /@web-ads/, use: { build: 'ads' } },
    { name: 'web-noads', grepInvert: /@web-ads/, use: { build: 'noads' } },
  ],
});
