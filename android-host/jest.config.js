const { projects } = require('../jest.config');

/**
 * The headless Android host: the release Android bundle (built once by the
 * global setup) run in a V8 context against fake native modules.
 */
module.exports = {
  ...projects.find((project) => project.displayName === 'node'),
  displayName: 'android-host',
  rootDir: '..',
  setupFiles: [],
  setupFilesAfterEnv: [
    ...projects.find((project) => project.displayName === 'node').setupFilesAfterEnv,
    '<rootDir>/android-host/storeCheck.ts',
  ],
  testMatch: ['<rootDir>/android-host/**/*.scenario.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  globalSetup: '<rootDir>/android-host/globalSetup.js',
  testTimeout: 30_000,
};
