const base = require('../jest.config');

/** Benchmarks: the unit-test setup, but only *.bench.ts files. */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
