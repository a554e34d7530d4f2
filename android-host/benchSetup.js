// The builds the start-up figures compare: the app's release bundle and the
// two kit apps of bench/, built the same way.
const path = require('node:path');

module.exports = async function benchSetup() {
  const { appBundle, kitBundle } = await import('./bundle/appBundle.mjs');
  const log = (line) => process.stdout.write(`\n${line}\n`);
  process.env.ANDROID_HOST_BUNDLE ??= path.resolve((await appBundle({ log })).file);
  process.env.ANDROID_HOST_BLANK_KIT = path.resolve((await kitBundle('blank-kit', { log })).file);
  process.env.ANDROID_HOST_KIT_LIST = path.resolve((await kitBundle('kit-list', { log })).file);
};
