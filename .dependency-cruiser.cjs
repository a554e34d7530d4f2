// Who may import whom. `npm run lint` runs these rules over the app's code, its test helpers and the Android host.
const feature = '^src/(?!screens/)[^/]+/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-and-state-import-no-feature',
      comment: 'The platform adapters and the state base serve every feature, so they know none of them.',
      severity: 'error',
      from: { path: '^src/(platform|state)/' },
      to: { path: '^src/', pathNot: '^src/(platform|state)/' },
    },
    {
      name: 'no-feature-imports-a-screen',
      comment: 'Screens are built from the features; a feature (the feed included) never reaches up into one.',
      severity: 'error',
      from: { path: feature },
      to: { path: '^src/screens/' },
    },
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'A module nothing imports is dead code, unless it is a test, a declaration or an entry point.',
      severity: 'error',
      from: {
        orphan: true,
        // A browser variant is reached through its Android sibling's import.
        pathNot: ['\\.test\\.tsx?$', '\\.d\\.ts$', '\\.web\\.tsx?$', '^test/', '^index\\.ts$'],
      },
      to: {},
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      // The permissions library's Jest mock is a file its exports map does not list; the
      // cruiser's resolver does not follow the subpath export of entities' decoder.
      to: { couldNotResolve: true, pathNot: ['^react-native-permissions/mock$', '^entities/decode$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Both targets' files are the app's: resolve the Android variant for the graph, and
    // cruise the browser variants as modules of their own.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    exclude: { path: ['node_modules', '\\.generated/'] },
  },
};
