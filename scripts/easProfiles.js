// The EAS build profiles. @expo/eas-json, EAS CLI's own reader, checks
// eas.json against EAS's schema and resolves each profile; the rules here hold
// the three profiles to what the README promises of them. Plain CommonJS, so
// that check-android and the Jest tests read it alike.
const fs = require('node:fs');
const path = require('node:path');

const { EasJsonAccessor, EasJsonUtils } = require('@expo/eas-json');
const semver = require('semver');

const { STORE_BUILD_VARIABLE, isStoreBuild } = require('../storeBuild');

/**
 * Each profile, what it builds and for whom. Each takes its variables from the
 * EAS environment of its own name.
 */
const PROFILES = {
  development: { developmentClient: true, distribution: 'internal', buildType: 'apk', storeBuild: false },
  preview: { developmentClient: false, distribution: 'internal', buildType: 'apk', storeBuild: false },
  production: { developmentClient: false, distribution: 'store', buildType: 'app-bundle', storeBuild: true },
};

const DEV_CLIENT = 'expo-dev-client';

/**
 * One profile as EAS CLI resolves it for an Android build.
 * @param {EasJsonAccessor} accessor
 * @param {string} name
 */
function androidProfile(accessor, name) {
  return EasJsonUtils.getBuildProfileAsync(accessor, 'android', name);
}

/**
 * The variables one of the project's profiles sets for its builds.
 * @param {string} projectRoot
 * @param {keyof typeof PROFILES} name
 * @returns {Promise<Record<string, string>>}
 */
async function profileEnv(projectRoot, name) {
  return (await androidProfile(EasJsonAccessor.fromProjectPath(projectRoot), name)).env ?? {};
}

/**
 * @param {{ version: string, range: string }} node the Node of .nvmrc and package.json engines
 * @param {string | undefined} version a profile's `node`
 */
function nodeProblem(node, version) {
  if (version === undefined) return `names no Node version (.nvmrc: ${node.version})`;
  if (semver.major(version) !== semver.major(semver.coerce(node.version) ?? '0.0.0')) {
    return `runs Node ${version}, not the ${node.version} of .nvmrc`;
  }
  if (!semver.satisfies(version, node.range)) return `runs Node ${version}, outside package.json engines ${node.range}`;
  return undefined;
}

/**
 * Everything eas.json gets wrong, each naming its profile; empty when it is right.
 * @param {EasJsonAccessor} accessor
 * @param {{ node: { version: string, range: string }, dependencies: Record<string, string> }} project
 *   the Node of .nvmrc and package.json engines, and the app's dependencies
 * @returns {Promise<string[]>}
 */
async function easJsonProblems(accessor, { node, dependencies }) {
  const problems = [];
  try {
    const cli = await EasJsonUtils.getCliConfigAsync(accessor);
    if (cli?.appVersionSource !== 'remote') {
      problems.push('cli.appVersionSource is not "remote": EAS does not keep the version code');
    }
    for (const [name, rule] of Object.entries(PROFILES)) {
      const profile = await androidProfile(accessor, name);
      const wrong = (what) => problems.push(`build.${name} ${what}`);
      if (profile.environment !== name) wrong(`takes the "${profile.environment}" EAS environment, not "${name}"`);
      if (Boolean(profile.developmentClient) !== rule.developmentClient) {
        wrong(rule.developmentClient ? 'is no development client' : 'is a development client');
      }
      if (profile.developmentClient && !(DEV_CLIENT in dependencies)) {
        wrong(`is a development client, but ${DEV_CLIENT} is not a dependency: EAS would stop to install it`);
      }
      if (profile.distribution !== rule.distribution) wrong(`is for "${profile.distribution}" distribution`);
      if ((profile.buildType ?? 'app-bundle') !== rule.buildType) wrong(`builds no ${rule.buildType}`);
      const nodeWrong = nodeProblem(node, profile.node);
      if (nodeWrong) wrong(nodeWrong);
      const env = profile.env ?? {};
      if (isStoreBuild(env) !== rule.storeBuild)
        wrong(rule.storeBuild ? `lacks ${STORE_BUILD_VARIABLE}=1` : 'is a store build');
      const settings = Object.keys(env).filter((variable) => variable !== STORE_BUILD_VARIABLE);
      if (settings.length > 0) wrong(`sets ${settings.join(', ')}: settings come from EAS environment variables`);
      if (rule.storeBuild && profile.autoIncrement !== true && profile.autoIncrement !== 'versionCode') {
        wrong('does not raise the version code on its own (autoIncrement)');
      }
    }
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  return problems;
}

/**
 * The project's own eas.json, checked against its .nvmrc and package.json.
 * @param {string} projectRoot
 */
function projectEasJsonProblems(projectRoot) {
  const read = (file) => fs.readFileSync(path.join(projectRoot, file), 'utf8');
  const { engines, dependencies } = JSON.parse(read('package.json'));
  const node = { version: read('.nvmrc').trim(), range: engines.node };
  return easJsonProblems(EasJsonAccessor.fromProjectPath(projectRoot), { node, dependencies });
}

module.exports = { PROFILES, easJsonProblems, profileEnv, projectEasJsonProblems };
