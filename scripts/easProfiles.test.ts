import fs from 'node:fs';
import path from 'node:path';

import { EasJsonAccessor } from '@expo/eas-json';

import { easJsonProblems, projectEasJsonProblems } from './easProfiles';

const projectRoot = path.resolve(__dirname, '..');
const PROJECT: { node: { version: string; range: string }; dependencies: Record<string, string> } = {
  node: { version: '20', range: '>=20.19.4 <21' },
  dependencies: { expo: '56.0.23', 'expo-dev-client': '~56.0.27' },
};

type Profile = Record<string, unknown> & { env?: Record<string, string>; android?: Record<string, unknown> };
interface EasJson {
  cli: Record<string, unknown>;
  build: Record<string, Profile>;
}

/** The project's eas.json, each profile on a Node that PROJECT allows, so that each case breaks one rule only. */
function projectEasJson(): EasJson {
  const easJson: EasJson = JSON.parse(fs.readFileSync(path.join(projectRoot, 'eas.json'), 'utf8'));
  for (const profile of Object.values(easJson.build)) profile.node = '20.19.4';
  return easJson;
}

const problemsOf = (easJson: EasJson, project = PROJECT) =>
  easJsonProblems(EasJsonAccessor.fromRawString(JSON.stringify(easJson)), project);

test("the project's eas.json has the three profiles, on the Node of .nvmrc", async () => {
  await expect(projectEasJsonProblems(projectRoot)).resolves.toEqual([]);
  await expect(problemsOf(projectEasJson())).resolves.toEqual([]);
});

test.each<[string, (easJson: EasJson) => void, string]>([
  ['a version kept in the app config', (j) => (j.cli.appVersionSource = 'local'), 'cli.appVersionSource'],
  ['a missing profile', (j) => delete j.build.preview, 'Missing build profile in eas.json: "preview"'],
  [
    'a development build without the client',
    (j) => delete j.build.development!.developmentClient,
    'build.development is no development client',
  ],
  [
    'a development client for testers',
    (j) => (j.build.preview!.developmentClient = true),
    'build.preview is a development client',
  ],
  [
    'testers given a bundle',
    (j) => (j.build.preview!.android = { buildType: 'app-bundle' }),
    'build.preview builds no apk',
  ],
  [
    'testers given the store build',
    (j) => (j.build.preview!.distribution = 'store'),
    'build.preview is for "store" distribution',
  ],
  ['a store build for testers', (j) => (j.build.preview!.env = { STORE_BUILD: '1' }), 'build.preview is a store build'],
  [
    'a store build that asks for no real settings',
    (j) => delete j.build.production!.env,
    'build.production lacks STORE_BUILD=1',
  ],
  [
    'a setting kept in the repository',
    (j) => (j.build.production!.env = { STORE_BUILD: '1', EXPO_PUBLIC_TOP_BANNER_AD_UNIT_ID: 'ca-app-pub-1/2' }),
    'build.production sets EXPO_PUBLIC_TOP_BANNER_AD_UNIT_ID: settings come from EAS environment variables',
  ],
  [
    'an APK for the store',
    (j) => (j.build.production!.android = { buildType: 'apk' }),
    'build.production builds no app-bundle',
  ],
  [
    'a version code kept by hand',
    (j) => delete j.build.production!.autoIncrement,
    'build.production does not raise the version code',
  ],
  [
    'another EAS environment',
    (j) => (j.build.production!.environment = 'preview'),
    'build.production takes the "preview" EAS environment',
  ],
  ['no Node version', (j) => delete j.build.development!.node, 'build.development names no Node version (.nvmrc: 20)'],
  [
    'another Node major',
    (j) => (j.build.development!.node = '22.12.0'),
    'build.development runs Node 22.12.0, not the 20 of .nvmrc',
  ],
  [
    'a Node the packages refuse',
    (j) => (j.build.preview!.node = '20.1.0'),
    'outside package.json engines >=20.19.4 <21',
  ],
  // EAS's own schema: it wants a full version.
  ['a Node major alone', (j) => (j.build.production!.node = '20'), '"build.production.node" failed custom validation'],
  [
    'an unknown build type',
    (j) => (j.build.production!.android = { buildType: 'aab' }),
    '"build.production.android.buildType" must be one of',
  ],
])('names %s', async (_, breakIt, problem) => {
  const easJson = projectEasJson();
  breakIt(easJson);
  const problems = await problemsOf(easJson);
  expect(problems).toEqual([expect.stringContaining(problem)]);
});

test('names a development client the app cannot build, without expo-dev-client', async () => {
  const problems = await problemsOf(projectEasJson(), { ...PROJECT, dependencies: { expo: '56.0.23' } });
  expect(problems).toEqual([
    'build.development is a development client, but expo-dev-client is not a dependency: EAS would stop to install it',
  ]);
});
