const { projects, testTimeout } = require('../jest.config');

/** Benchmarks: the plain Node project of the unit tests, but only *.bench.ts files. */
module.exports = {
  ...projects.find((project) => project.displayName === 'node'),
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout,
};
