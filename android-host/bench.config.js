const config = require('./jest.config');

/** Figures of the host's start-up (printed, never asserted): npm run bench:android. */
module.exports = { ...config, displayName: 'android-host-bench', testMatch: ['<rootDir>/android-host/**/*.bench.ts'] };
