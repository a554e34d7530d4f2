// Metro for the benchmark's kit apps (bench/blank-kit, bench/kit-list,
// bench/blank-like-app), which have no node_modules of their own: they use the
// repository's. With `appIconSet`, Paper's icons resolve as in the app's own
// Metro setup (its four-icon set instead of the whole Material Community set).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * @param {string} projectRoot a kit app's folder, bench/<name>
 * @param {{ appIconSet?: boolean }} [options]
 */
module.exports = function kitMetroConfig(projectRoot, { appIconSet = false } = {}) {
  const repoRoot = path.resolve(projectRoot, '..', '..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  if (appIconSet)
    config.resolver.resolveRequest = require(path.join(repoRoot, 'metro.config.js')).resolver.resolveRequest;
  return config;
};
