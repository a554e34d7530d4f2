// Expo's base rules for the app; Prettier owns the formatting and runs on its own.
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  globalIgnores([
    'dist/',
    'android/',
    'ios/',
    '.expo/',
    'node_modules/',
    '.generated/',
    'coverage/',
    'e2e/.build/',
    'bench/web/.build/',
    'test-results/',
    'playwright-report/',
  ]),
  expoConfig,
  {
    // Jest's module factories must require lazily, inside the factory.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The benchmark's own tools come with `npm run bench:install`, not with the app's install.
    files: ['bench/**'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^lighthouse$', '^chrome-launcher$'] }] },
  },
  {
    // Playwright hands each fixture a `use` callback (no React hook) and
    // wants the first argument destructured, also when it takes nothing.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
