// Metro for the benchmark's kit apps (bench/blank-kit, bench/kit-list), which
// have no node_modules of their own: they use the repository's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** @param {string} projectRoot a kit app's folder, bench/<name> */
module.exports = function kitMetroConfig(projectRoot) {
  const repoRoot = path.resolve(projectRoot, '..', '..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return config;
};
