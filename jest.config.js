// West of UTC, so that a local late evening is already tomorrow in UTC and
// local-versus-UTC mistakes in date handling show up in the tests.
process.env.TZ = 'America/New_York';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts', '<rootDir>/test/strictModeRender.ts'],
  // Whole-screen renders take a few seconds each on a loaded CI machine; the
  // default 5 s budget made them fail there for no fault of the app.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // The preset's list, plus parse5 and its entities tables, which ship as ES modules only.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|parse5|entities|@material/material-color-utilities))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
