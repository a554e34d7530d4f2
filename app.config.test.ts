import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import {
  ANDROID_PACKAGE,
  appConfig,
  DEMO_PUSH_PROJECT,
  GOOGLE_SERVICES_FILE,
  PUSH_OPTION_VARIABLES,
  readPushProjectOptions,
} from './app.config';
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
