// West of UTC, so that a local late evening is already tomorrow in UTC and
// local-versus-UTC mistakes in date handling show up in the tests.
process.env.TZ = 'America/New_York';

// jest-expo's own Babel options: the project's Babel config if there is one,
// otherwise Expo's preset. Its platform presets keep only the `caller` and
// lose the preset, so every project here names its transform in full.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
const path = require('node:path');

const projectRoot = path.dirname(require.resolve('./package.json'));

/** @param {Record<string, unknown>} caller how Metro would call Babel for that target */
// Metro makes a chunk of each `import()`; Jest's modules are CommonJS, so there it becomes a `require`.
const babelJest = (caller) => {
  const options = resolveBabelOptions(projectRoot);
  return [
    'babel-jest',
    {
      ...options,
      plugins: [...(options.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
      caller: { name: 'metro', bundler: 'metro', ...caller },
    },
  ];
};

// Plain Node: the lightest of Expo's transforms, as jest-expo's Node preset
// calls it. It points `react-native` at react-native-web, so it suits only
// code that never imports React Native.
const nodeBabelJest = babelJest({ platform: 'web', isServer: true });

/** @param {Record<string, unknown>} caller */
const transformFor = (caller) => ({
  // Plain ES modules, the same on every target: the Node transform is enough, and faster.
  '/node_modules/(parse5|entities|@material/material-color-utilities)/.+\\.js$': nodeBabelJest,
  '\\.[jt]sx?$': babelJest(caller),
});

// jest-expo's list, plus parse5 and its entities tables, which ship as ES
// modules only; less the CommonJS builds that run on Node as they are. Not
// every such build does: the picker's reads a `const` before its
// declaration, which only the transform to `var` lets pass.
const reactNativeTransformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|parse5|entities|@material/material-color-utilities))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
  '/node_modules/(react-native-paper|react-native-screens|react-native-safe-area-context)/lib/commonjs/',
];

const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'];

/** @type {import('jest').Config} */
const node = {
  displayName: 'node',
  // What draws nothing and needs no React Native: the feed, records, rules,
  // settings, the state objects' logic. No React Native to load makes these fast.
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': nodeBabelJest },
  transformIgnorePatterns: ['/node_modules/(?!(parse5|entities)/)'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsole.ts'],
  testMatch: ['<rootDir>/**/*.test.ts'],
  testPathIgnorePatterns: [...ignored, '\\.(native|web)\\.test\\.ts$'],
};

/** @type {import('jest').Config} */
const android = {
  displayName: 'android',
  preset: 'jest-expo/android',
  // Views (every *.test.tsx renders) and what needs React Native without
  // drawing (*.native.test.ts: the Android adapters, Paper's theme), with
  // Platform.OS 'android' and *.android / *.native files resolved as on a
  // phone. A browser adapter's test that draws views (ads.web, datePicker.web)
  // runs here too: the testing library queries React Native's own views,
  // which react-native-web replaces with DOM elements.
  transform: transformFor({ platform: 'android' }),
  transformIgnorePatterns: reactNativeTransformIgnorePatterns,
  setupFiles: ['<rootDir>/test/setup.ts', '<rootDir>/test/strictModeRender.ts', '<rootDir>/test/adViews.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsole.ts'],
  testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.native.test.ts'],
  testPathIgnorePatterns: ignored,
};

/** @type {import('jest').Config} */
const web = {
  displayName: 'web',
  preset: 'jest-expo/web',
  // The browser adapters that draw nothing, in a DOM with *.web files resolved.
  transform: transformFor({ platform: 'web' }),
  transformIgnorePatterns: reactNativeTransformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsole.ts'],
  testMatch: ['<rootDir>/src/**/*.web.test.ts'],
  testPathIgnorePatterns: ignored,
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [node, android, web],
  // On a cold cache each worker transforms for itself all that its first test
  // file reaches, so beyond half the CPUs more workers mostly repeat one
  // another's transforms.
  maxWorkers: '50%',
  // The slowest case is a test file's first whole-screen render on a cold
  // cache, which transforms all it reaches: seconds on a small or busy
  // machine. The bound leaves that room and still stops a hung test soon.
  testTimeout: 30_000,
};
