// What makes a build a store build, read by the Expo config and by the check
// of eas.json: plain CommonJS, since the config loader compiles no file it imports.
const { setting } = require('./buildSetting');

/** Set by the store profile in eas.json; the config then demands the operator's real settings. */
const STORE_BUILD_VARIABLE = 'STORE_BUILD';

/**
 * Whether the environment asks for a store build: STORE_BUILD=1. Any other
 * value throws, so that a typo never makes a store build quietly a test build.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {boolean}
 */
function isStoreBuild(env) {
  const value = setting(env[STORE_BUILD_VARIABLE]);
  if (value === undefined) return false;
  if (value === '1') return true;
  throw new Error(`${STORE_BUILD_VARIABLE} must be 1 or unset, not "${value}".`);
}

module.exports = { STORE_BUILD_VARIABLE, isStoreBuild };
