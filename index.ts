import { appStart } from './src/platform/page/appStart';

// In a browser the page may be drawing its own first rows: the app's modules
// and first render wait for them (briefly), so that they are painted first.
// A phone app starts at once.
appStart.afterPageRows(() => {
  // Evaluated here, not as an import: an import would run it before the wait.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/start');
});
