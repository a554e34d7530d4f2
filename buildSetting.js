// One rule for every build-time setting, shared by the Expo config and the
// app: plain CommonJS, since the config loader compiles no file it imports.

/**
 * A setting's value with surrounding blanks removed, or undefined when it is unset or blank.
 * @param {string | undefined} value
 * @returns {string | undefined}
 */
function setting(value) {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

module.exports = { setting };
