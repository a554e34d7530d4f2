const config = require('./jest.config');

/** Figures of start-up in the host (printed, never asserted): npm run bench:android. */
module.exports = {
  ...config,
  displayName: 'android-host-bench',
  testMatch: ['<rootDir>/android-host/**/*.bench.ts'],
  globalSetup: '<rootDir>/android-host/benchSetup.js',
  testTimeout: 120_000,
};
