import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import {
  ANDROID_PACKAGE,
  appConfig,
  DEMO_PUSH_PROJECT,
  GOOGLE_SERVICES_FILE,
  googleServicesJson,
  PUSH_OPTION_VARIABLES,
  readPushProjectOptions,
} from './app.config';
import buildDefaults from './buildDefaults.json';
import { profileEnv } from './scripts/easProfiles';
import { settings } from './src/settings';

// Made-up values in the shapes a real project has.
const OPERATOR_ENV = {
  FIREBASE_API_KEY: 'AIzaTEST-operator-key-00000000000000000',
  FIREBASE_APP_ID: '1:1234567890123:android:0123456789abcdef',
  FIREBASE_MESSAGING_SENDER_ID: '1234567890123',
  FIREBASE_PROJECT_ID: 'operator-project',
  FIREBASE_DATABASE_URL: 'https://operator-project-default-rtdb.firebaseio.com',
  FIREBASE_STORAGE_BUCKET: 'operator-project.appspot.com',
};

const demoEnv = Object.fromEntries(
  Object.entries(PUSH_OPTION_VARIABLES).map(([name, variable]) => [
    variable,
    DEMO_PUSH_PROJECT[name as keyof typeof DEMO_PUSH_PROJECT],
  ]),
);

describe('readPushProjectOptions', () => {
  test.each([
    ['no variable set', {}],
    ['only blank variables', { FIREBASE_API_KEY: '  ', FIREBASE_PROJECT_ID: '' }],
  ])('falls back to the demo project with %s', (_, env) => {
    expect(readPushProjectOptions(env)).toEqual(DEMO_PUSH_PROJECT);
  });

  test('the demo project passes the same checks as an operator project', () => {
    expect(readPushProjectOptions(demoEnv)).toEqual(DEMO_PUSH_PROJECT);
    expect(DEMO_PUSH_PROJECT.projectId).toMatch(/^demo-/);
  });

  test('reads all six options, trimmed', () => {
    const padded = Object.fromEntries(Object.entries(OPERATOR_ENV).map(([k, v]) => [k, ` ${v}\n`]));
    expect(readPushProjectOptions(padded)).toEqual({
      apiKey: OPERATOR_ENV.FIREBASE_API_KEY,
      appId: OPERATOR_ENV.FIREBASE_APP_ID,
      messagingSenderId: OPERATOR_ENV.FIREBASE_MESSAGING_SENDER_ID,
      projectId: OPERATOR_ENV.FIREBASE_PROJECT_ID,
      databaseURL: OPERATOR_ENV.FIREBASE_DATABASE_URL,
      storageBucket: OPERATOR_ENV.FIREBASE_STORAGE_BUCKET,
    });
  });

  test.each([
    [['FIREBASE_API_KEY']],
    [['FIREBASE_APP_ID', 'FIREBASE_STORAGE_BUCKET']],
    [['FIREBASE_API_KEY', 'FIREBASE_APP_ID', 'FIREBASE_MESSAGING_SENDER_ID', 'FIREBASE_DATABASE_URL']],
  ])('names exactly the missing variables when %j are left out', (missing) => {
    const env: Record<string, string> = { ...OPERATOR_ENV };
    for (const name of missing) delete env[name];
    expect(() => readPushProjectOptions(env)).toThrow(`set ${missing.join(', ')} as well`);
  });

  test.each([
    ['FIREBASE_API_KEY', 'AIza-too-short', 'FIREBASE_API_KEY must be a 39-character API key'],
    ['FIREBASE_APP_ID', '1:1234567890123:ios:0123456789abcdef', 'FIREBASE_APP_ID must look like'],
    ['FIREBASE_APP_ID', '1:999:android:0123456789abcdef', 'names project number 999'],
    ['FIREBASE_MESSAGING_SENDER_ID', 'project-number', 'FIREBASE_MESSAGING_SENDER_ID must be the project number'],
    ['FIREBASE_PROJECT_ID', 'Operator_Project', 'FIREBASE_PROJECT_ID may hold only'],
    ['FIREBASE_DATABASE_URL', 'http://operator.firebaseio.com', 'FIREBASE_DATABASE_URL must be the https://'],
    ['FIREBASE_STORAGE_BUCKET', 'gs://operator-project.appspot.com', 'FIREBASE_STORAGE_BUCKET must be'],
  ])('rejects a malformed %s (%s)', (variable, value, message) => {
    expect(() => readPushProjectOptions({ ...OPERATOR_ENV, [variable]: value })).toThrow(message);
  });
});

describe('appConfig', () => {
  let projectRoot: string;
  const context = (): ConfigContext => ({ projectRoot, staticConfigPath: null, packageJsonPath: null, config: {} });
  const generated = () => path.join(projectRoot, GOOGLE_SERVICES_FILE);

  beforeEach(() => {
    projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  });
  afterEach(() => {
    fs.rmSync(projectRoot, { recursive: true, force: true });
  });

  test('uses the Android package the store page link names', () => {
    expect(appConfig(context(), {}).android?.package).toBe(ANDROID_PACKAGE);
    expect(settings.storePageLink).toBe(`https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`);
  });

  test('writes the push project into the google-services.json the config points at', () => {
    const config = appConfig(context(), OPERATOR_ENV);

    expect(path.resolve(projectRoot, config.android?.googleServicesFile ?? '')).toBe(generated());
    const file = JSON.parse(fs.readFileSync(generated(), 'utf8'));
    expect(file.project_info).toEqual({
      project_number: '1234567890123',
      firebase_url: 'https://operator-project-default-rtdb.firebaseio.com',
      project_id: 'operator-project',
      storage_bucket: 'operator-project.appspot.com',
    });
    expect(file.client).toEqual([
      {
        client_info: {
          mobilesdk_app_id: '1:1234567890123:android:0123456789abcdef',
          android_client_info: { package_name: 'com.zeruvadire.onthisday' },
        },
        oauth_client: [],
        api_key: [{ current_key: OPERATOR_ENV.FIREBASE_API_KEY }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ]);
    expect(file.configuration_version).toBe('1');
  });

  test('replaces a file left by an earlier build with other options', () => {
    appConfig(context(), OPERATOR_ENV);
    appConfig(context(), {});
    expect(JSON.parse(fs.readFileSync(generated(), 'utf8')).project_info.project_id).toBe('demo-zeruvadire');
  });

  test('fails without writing anything when the push project is incomplete', () => {
    expect(() => appConfig(context(), { FIREBASE_PROJECT_ID: 'operator-project' })).toThrow('FIREBASE_API_KEY');
    expect(fs.existsSync(generated())).toBe(false);
  });

  test.each([
    [{}, 'ca-app-pub-3940256099942544~3347511713'],
    [{ ADMOB_ANDROID_APP_ID: ' ca-app-pub-1111111111111111~2222222222 ' }, 'ca-app-pub-1111111111111111~2222222222'],
  ])('hands the ads plugin its Android app id (%j)', (env, appId) => {
    const adsPlugin = appConfig(context(), env).plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
    );
    expect(adsPlugin).toEqual(['react-native-google-mobile-ads', expect.objectContaining({ androidAppId: appId })]);
  });

  test('keeps the app in portrait and asks for the notification permission', () => {
    const config = appConfig(context(), {});
    expect(config.orientation).toBe('portrait');
    expect(config.android?.permissions).toEqual(['android.permission.POST_NOTIFICATIONS']);
  });
});

describe('the build profiles and the settings', () => {
  // Made-up ids in the shapes AdMob gives.
  const OPERATOR_ADS = {
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
    EXPO_PUBLIC_TOP_BANNER_AD_UNIT_ID: 'ca-app-pub-1111111111111111/3333333333',
    EXPO_PUBLIC_INLINE_BANNER_AD_UNIT_ID: 'ca-app-pub-1111111111111111/4444444444',
    EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1111111111111111/5555555555',
  };
  // What a store build must be given, as the README lists it.
  const STORE_SETTINGS = [...Object.keys(OPERATOR_ADS), 'GOOGLE_SERVICES_JSON'];

  let projectRoot: string;
  /** Where EAS writes a file variable: outside the project. */
  let secrets: string;
  const context = (): ConfigContext => ({ projectRoot, staticConfigPath: null, packageJsonPath: null, config: {} });
  const generated = () => path.join(projectRoot, GOOGLE_SERVICES_FILE);
  const adsAppId = (config: ReturnType<typeof appConfig>) =>
    config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads')?.[1]
      .androidAppId;

  /** A google-services.json as the Firebase console gives it, where EAS would put it. */
  function servicesFile(options = readPushProjectOptions(OPERATOR_ENV), packageName = ANDROID_PACKAGE): string {
    const file = path.join(secrets, `google-services-${options.projectId}-${packageName}.json`);
    fs.writeFileSync(file, googleServicesJson(options, packageName));
    return file;
  }
  /** On an EAS build machine, with the production profile's variables and the operator's settings. */
  async function storeEnv(): Promise<Record<string, string>> {
    const profile = await profileEnv(__dirname, 'production');
    return { ...profile, EAS_BUILD: 'true', ...OPERATOR_ADS, GOOGLE_SERVICES_JSON: servicesFile() };
  }

  beforeEach(() => {
    projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
    secrets = fs.mkdtempSync(path.join(os.tmpdir(), 'eas-secrets-'));
  });
  afterEach(() => {
    fs.rmSync(projectRoot, { recursive: true, force: true });
    fs.rmSync(secrets, { recursive: true, force: true });
  });

  test.each(['development', 'preview'] as const)(
    "the %s profile builds with Google's test app id and the demo push project",
    async (name) => {
      const config = appConfig(context(), { ...(await profileEnv(__dirname, name)), EAS_BUILD: 'true' });
      expect(adsAppId(config)).toBe(buildDefaults.testAdmobAndroidAppId);
      expect(JSON.parse(fs.readFileSync(generated(), 'utf8')).project_info.project_id).toBe(
        DEMO_PUSH_PROJECT.projectId,
      );
    },
  );

  test('the production profile alone fails, naming every setting it lacks, and writes nothing', async () => {
    const env = { ...(await profileEnv(__dirname, 'production')), EAS_BUILD: 'true' };
    expect(() => appConfig(context(), env)).toThrow(
      `This store build lacks settings or has wrong ones:\n${STORE_SETTINGS.map((name) => `  - ${name} is not set`).join('\n')}`,
    );
    expect(fs.existsSync(generated())).toBe(false);
  });

  test("a store build takes the operator's ad app id and google-services.json", async () => {
    const env = await storeEnv();
    const config = appConfig(context(), env);
    expect(adsAppId(config)).toBe(OPERATOR_ADS.ADMOB_ANDROID_APP_ID);
    expect(config.android?.googleServicesFile).toBe(env.GOOGLE_SERVICES_JSON);
    expect(fs.existsSync(generated())).toBe(false);
  });

  test.each(STORE_SETTINGS)('a store build without %s fails, naming it', async (name) => {
    const env = await storeEnv();
    delete env[name];
    expect(() => appConfig(context(), env)).toThrow(/^This store build lacks settings or has wrong ones:\n  - (.+)$/);
    expect(() => appConfig(context(), env)).toThrow(`  - ${name} is not set`);
  });

  test.each([
    ['ADMOB_ANDROID_APP_ID', buildDefaults.testAdmobAndroidAppId],
    ['EXPO_PUBLIC_TOP_BANNER_AD_UNIT_ID', buildDefaults.testBannerAdUnitId],
    // Another of Google's test units: the fixed-size banner.
    ['EXPO_PUBLIC_INLINE_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'],
    ['EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID', buildDefaults.testInterstitialAdUnitId],
  ])("a store build refuses Google's test id in %s", async (variable, testId) => {
    const env = { ...(await storeEnv()), [variable]: testId };
    expect(() => appConfig(context(), env)).toThrow(`${variable} is one of Google's test ids, which earn nothing`);
  });

  test('a store build refuses a demo push project', async () => {
    const env = { ...(await storeEnv()), GOOGLE_SERVICES_JSON: servicesFile(DEMO_PUSH_PROJECT) };
    expect(() => appConfig(context(), env)).toThrow(
      `GOOGLE_SERVICES_JSON: ${env.GOOGLE_SERVICES_JSON} is no real push project (project_id demo-zeruvadire)`,
    );
  });

  test("EAS CLI's read on the operator's computer, without secret variables, needs no google-services.json", async () => {
    const env = await storeEnv();
    delete env.EAS_BUILD;
    delete env.GOOGLE_SERVICES_JSON;
    expect(() => appConfig(context(), env)).not.toThrow();
    delete env.ADMOB_ANDROID_APP_ID;
    expect(() => appConfig(context(), env)).toThrow('ADMOB_ANDROID_APP_ID is not set');
  });

  test.each(['0', 'true', 'production'])('STORE_BUILD=%s is refused, not read as a test build', (value) => {
    expect(() => appConfig(context(), { STORE_BUILD: value })).toThrow(
      `STORE_BUILD must be 1 or unset, not "${value}"`,
    );
  });

  test("any build may take the operator's google-services.json, a relative path from the project", () => {
    fs.writeFileSync(
      path.join(projectRoot, 'services.json'),
      googleServicesJson(readPushProjectOptions(OPERATOR_ENV), ANDROID_PACKAGE),
    );
    const config = appConfig(context(), { GOOGLE_SERVICES_JSON: 'services.json' });
    expect(config.android?.googleServicesFile).toBe(path.join(projectRoot, 'services.json'));
    expect(fs.existsSync(generated())).toBe(false);
  });

  test.each<[string, () => Record<string, string>, string]>([
    [
      'a file that is not there',
      () => ({ GOOGLE_SERVICES_JSON: path.join(secrets, 'none.json') }),
      'none.json, which does not exist',
    ],
    [
      'a file that is not JSON',
      () => {
        const file = path.join(secrets, 'services.json');
        fs.writeFileSync(file, 'GOOGLE_SERVICES_JSON=***');
        return { GOOGLE_SERVICES_JSON: file };
      },
      'services.json, which is not JSON',
    ],
    [
      "another app's file",
      () => ({ GOOGLE_SERVICES_JSON: servicesFile(undefined, 'com.example.other') }),
      `has no client for ${ANDROID_PACKAGE}`,
    ],
    [
      'both a file and the FIREBASE_* variables',
      () => ({ GOOGLE_SERVICES_JSON: servicesFile(), FIREBASE_PROJECT_ID: 'operator-project' }),
      'GOOGLE_SERVICES_JSON and FIREBASE_PROJECT_ID both give a push project: give one',
    ],
  ])('GOOGLE_SERVICES_JSON with %s fails the build', (_, env, message) => {
    expect(() => appConfig(context(), env())).toThrow(message);
  });

  test.each([
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-1111111111111111/2222222222', 'ca-app-pub-<digits>~<digits>'],
    ['EXPO_PUBLIC_TOP_BANNER_AD_UNIT_ID', 'ca-app-pub-1111111111111111~2222222222', 'ca-app-pub-<digits>/<digits>'],
    ['EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID', '1111111111111111/2222222222', 'ca-app-pub-<digits>/<digits>'],
    ['EXPO_PUBLIC_INLINE_BANNER_AD_UNIT_ID', 'ca-app-pub-1111111111111111/', 'ca-app-pub-<digits>/<digits>'],
  ])('any build refuses a malformed %s (%s)', (variable, value, shape) => {
    expect(() => appConfig(context(), { [variable]: value })).toThrow(
      `Build settings are malformed:\n  - ${variable} must look like ${shape}`,
    );
  });
});
