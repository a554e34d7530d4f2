// Builds the app's Android release bundle once for all scenarios (or reuses
// the cached one) and hands its path to the test workers.
const path = require('node:path');

module.exports = async function globalSetup() {
  // A bundle given from outside (another build of the app) is run as it is.
  if (process.env.ANDROID_HOST_BUNDLE) return;
  const { appBundle } = await import('./bundle/appBundle.mjs');
  const { file, reused, ms } = await appBundle({ log: (line) => process.stdout.write(`\n${line}\n`) });
  if (!reused) process.stdout.write(`android-host: bundle built in ${(ms / 1000).toFixed(1)} s\n`);
  process.env.ANDROID_HOST_BUNDLE = path.resolve(file);
};
