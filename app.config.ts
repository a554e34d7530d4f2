// The Expo config. Expo's loader compiles this one file and nothing it imports,
// so it imports only JSON and plain JavaScript, never other TypeScript files.
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import buildDefaults from './buildDefaults.json';
import { setting } from './buildSetting';
import { isStoreBuild } from './storeBuild';

export const ANDROID_PACKAGE = buildDefaults.androidPackage;

/** How often Android asks the home-screen widget to draw itself again. */
export const WIDGET_UPDATE_PERIOD_MS = 60 * 60 * 1000;

/** Written on every config read and gitignored: it carries the operator's push project. */
export const GOOGLE_SERVICES_FILE = '.generated/google-services.json';

/**
 * The operator's own google-services.json: EAS gives a file variable to a build
 * as the path of the file it writes, outside the project.
 */
const GOOGLE_SERVICES_VARIABLE = 'GOOGLE_SERVICES_JSON';

type Environment = Readonly<Record<string, string | undefined>>;

/**
 * The ad settings: the app id goes into the manifest, the unit ids into the
 * bundle (src/settings.ts reads them). `separator` comes between the publisher
 * and the id in each.
 */
const AD_SETTINGS = [
  { variable: 'ADMOB_ANDROID_APP_ID', separator: '~' },
  { variable: 'EXPO_PUBLIC_TOP_BANNER_AD_UNIT_ID', separator: '/' },
  { variable: 'EXPO_PUBLIC_INLINE_BANNER_AD_UNIT_ID', separator: '/' },
  { variable: 'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID', separator: '/' },
] as const;

/** Every one of Google's test app and unit ids is under this publisher. */
const TEST_PUBLISHER = buildDefaults.testAdmobAndroidAppId.split('~')[0];

/** Firebase keeps project ids starting so for demo projects, which reach no real service. */
const DEMO_PROJECT_PREFIX = 'demo-';

export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** The build variable that carries each push project option. */
export const PUSH_OPTION_VARIABLES: Readonly<Record<keyof PushProjectOptions, string>> = {
  apiKey: 'FIREBASE_API_KEY',
  appId: 'FIREBASE_APP_ID',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'FIREBASE_PROJECT_ID',
  databaseURL: 'FIREBASE_DATABASE_URL',
  storageBucket: 'FIREBASE_STORAGE_BUCKET',
};

/**
 * Stands in when the operator gives no push project, so that a build still
 * works. Every value is visibly fake; topic calls then fail at run time, which
 * the app survives. The key and app id keep the shapes the native SDK checks.
 */
export const DEMO_PUSH_PROJECT: Readonly<PushProjectOptions> = {
  apiKey: 'AIzaDEMO-fake-api-key-not-valid-0000000',
  appId: '1:0000000000000:android:0000000000000000',
  messagingSenderId: '0000000000000',
  projectId: 'demo-zeruvadire',
  databaseURL: 'https://demo-zeruvadire-default-rtdb.firebaseio.com',
  storageBucket: 'demo-zeruvadire.appspot.com',
};

const OPTION_NAMES = Object.keys(PUSH_OPTION_VARIABLES) as (keyof PushProjectOptions)[];

/** What the native SDK would reject at run time, caught at build time instead. */
function pushOptionProblems(options: PushProjectOptions): string[] {
  const v = PUSH_OPTION_VARIABLES;
  const problems: string[] = [];
  if (!/^A[\w-]{38}$/.test(options.apiKey)) {
    problems.push(`${v.apiKey} must be a 39-character API key starting with "A"`);
  }
  if (!/^\d+$/.test(options.messagingSenderId)) {
    problems.push(`${v.messagingSenderId} must be the project number (decimal digits)`);
  }
  const appId = /^1:(\d+):android:[0-9a-f]+$/.exec(options.appId);
  if (appId === null) {
    problems.push(`${v.appId} must look like 1:<project number>:android:<hex digits>`);
  } else if (appId[1] !== options.messagingSenderId) {
    problems.push(
      `${v.appId} names project number ${appId[1]}, but ${v.messagingSenderId} is ${options.messagingSenderId}`,
    );
  }
  if (!/^[a-z0-9-]+$/.test(options.projectId)) {
    problems.push(`${v.projectId} may hold only lower-case letters, digits and hyphens`);
  }
  if (!/^https:\/\/[^/\s]+\/?$/.test(options.databaseURL)) {
    problems.push(`${v.databaseURL} must be the https:// address of the realtime database`);
  }
  if (!/^[a-z0-9._-]+$/.test(options.storageBucket)) {
    problems.push(`${v.storageBucket} must be the bucket's host name, without a scheme`);
  }
  return problems;
}

/**
 * All six push project options from the build environment, or the demo project
 * when none is set. Throws, naming the variables, when only some are set or a
 * value is malformed.
 */
export function readPushProjectOptions(env: Environment): PushProjectOptions {
  const given = OPTION_NAMES.filter((name) => setting(env[PUSH_OPTION_VARIABLES[name]]) !== undefined);
  if (given.length === 0) return { ...DEMO_PUSH_PROJECT };

  const missing = OPTION_NAMES.filter((name) => !given.includes(name)).map((name) => PUSH_OPTION_VARIABLES[name]);
  if (missing.length > 0) {
    throw new Error(
      `The push project is only partly configured: set ${missing.join(', ')} as well, ` +
        'or unset all six FIREBASE_* variables to build with the demo project.',
    );
  }
  const options = Object.fromEntries(
    OPTION_NAMES.map((name) => [name, setting(env[PUSH_OPTION_VARIABLES[name]]) ?? '']),
  ) as Record<keyof PushProjectOptions, string>;
  const problems = pushOptionProblems(options);
  if (problems.length > 0) {
    throw new Error(`The push project options are malformed:\n  - ${problems.join('\n  - ')}`);
  }
  return options;
}

/** google-services.json as the Google Services Gradle plugin reads it. */
export function googleServicesJson(options: PushProjectOptions, packageName: string): string {
  const file = {
    project_info: {
      project_number: options.messagingSenderId,
      firebase_url: options.databaseURL,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** What is wrong with the ad settings: a malformed id in any build; a missing or test id in a store build. */
function adSettingProblems(env: Environment, storeBuild: boolean): string[] {
  return AD_SETTINGS.flatMap(({ variable, separator }) => {
    const value = setting(env[variable]);
    if (value === undefined) return storeBuild ? [`${variable} is not set`] : [];
    const [publisher, id] = value.split(separator);
    if (!/^ca-app-pub-\d+$/.test(publisher ?? '') || !/^\d+$/.test(id ?? '')) {
      return [`${variable} must look like ca-app-pub-<digits>${separator}<digits>`];
    }
    if (storeBuild && publisher === TEST_PUBLISHER) {
      return [`${variable} is one of Google's test ids, which earn nothing`];
    }
    return [];
  });
}

/** What the Google Services Gradle plugin or a store build would reject in the operator's file. */
function operatorServicesFileProblems(file: string, storeBuild: boolean): string[] {
  const v = GOOGLE_SERVICES_VARIABLE;
  if (!fs.existsSync(file)) return [`${v} names ${file}, which does not exist`];
  let services: {
    project_info?: { project_id?: unknown };
    client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
  };
  try {
    services = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return [`${v} names ${file}, which is not JSON`];
  }
  const problems: string[] = [];
  const packages = (services.client ?? []).map((client) => client.client_info?.android_client_info?.package_name);
  if (!packages.includes(ANDROID_PACKAGE)) problems.push(`${v}: ${file} has no client for ${ANDROID_PACKAGE}`);
  const projectId = services.project_info?.project_id;
  if (storeBuild && (typeof projectId !== 'string' || projectId.startsWith(DEMO_PROJECT_PREFIX))) {
    problems.push(`${v}: ${file} is no real push project (project_id ${String(projectId)})`);
  }
  return problems;
}

/** Rewrites the file only when its content changes, so repeated config reads leave it alone. */
function writeIfChanged(filePath: string, text: string): void {
  if (fs.existsSync(filePath) && fs.readFileSync(filePath, 'utf8') === text) return;
  fs.mkdirSync(path.dirname(filePath), { recursive: true });
  fs.writeFileSync(filePath, text);
}

/** What is wrong with the operator's push project settings, for the build at hand. */
function pushSettingProblems(projectRoot: string, env: Environment, storeBuild: boolean): string[] {
  const operatorFile = setting(env[GOOGLE_SERVICES_VARIABLE]);
  if (operatorFile === undefined) {
    // Demanded only on the build machine: EAS CLI first reads the config on the operator's computer,
    // where secret variables are not readable.
    return storeBuild && env.EAS_BUILD === 'true' ? [`${GOOGLE_SERVICES_VARIABLE} is not set`] : [];
  }
  const problems = operatorServicesFileProblems(path.resolve(projectRoot, operatorFile), storeBuild);
  const pushVariables = Object.values(PUSH_OPTION_VARIABLES).filter((name) => setting(env[name]) !== undefined);
  if (pushVariables.length > 0) {
    problems.push(`${GOOGLE_SERVICES_VARIABLE} and ${pushVariables.join(', ')} both give a push project: give one`);
  }
  return problems;
}

/**
 * The google-services.json the build uses: the operator's file when
 * GOOGLE_SERVICES_JSON names one, else one written from the FIREBASE_*
 * variables or the demo project.
 */
function googleServicesFile(projectRoot: string, env: Environment): string {
  const operatorFile = setting(env[GOOGLE_SERVICES_VARIABLE]);
  if (operatorFile !== undefined) return path.resolve(projectRoot, operatorFile);
  writeIfChanged(
    path.join(projectRoot, GOOGLE_SERVICES_FILE),
    googleServicesJson(readPushProjectOptions(env), ANDROID_PACKAGE),
  );
  return `./${GOOGLE_SERVICES_FILE}`;
}

export function appConfig({ config, projectRoot }: ConfigContext, env: Environment): ExpoConfig {
  const storeBuild = isStoreBuild(env);
  const problems = [...adSettingProblems(env, storeBuild), ...pushSettingProblems(projectRoot, env, storeBuild)];
  if (problems.length > 0) {
    const what = storeBuild ? 'This store build lacks settings or has wrong ones' : 'Build settings are malformed';
    throw new Error(`${what}:\n  - ${problems.join('\n  - ')}`);
  }
  const servicesFile = googleServicesFile(projectRoot, env);

  return {
    ...config,
    name: 'Zeruvadire',
    slug: 'zeruvadire',
    version: '1.0.0',
    platforms: ['android', 'web'],
    orientation: 'portrait',
    // The app's own links (a home-screen widget's events open through them): the browser's paths under this scheme.
    scheme: buildDefaults.appScheme,
    android: {
      package: ANDROID_PACKAGE,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      googleServicesFile: servicesFile,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      '@react-native-firebase/app',
      [
        'react-native-google-mobile-ads',
        {
          // Google's published test app id: ads load as test ads and nothing is billed.
          androidAppId: setting(env.ADMOB_ANDROID_APP_ID) ?? buildDefaults.testAdmobAndroidAppId,
          // The plugin warns without an iOS id; no iOS build ships, so the test id stands in.
          iosAppId: buildDefaults.testAdmobIosAppId,
        },
      ],
      'expo-screen-orientation',
      '@react-native-community/datetimepicker',
      [
        'react-native-android-widget',
        {
          widgets: [
            {
              // The provider's class name, and the name the app draws the widget by.
              name: buildDefaults.widgetName,
              label: 'On this day',
              description: "Today's events from Wikipedia, in the app's language",
              minWidth: '180dp',
              minHeight: '110dp',
              targetCellWidth: 4,
              targetCellHeight: 2,
              resizeMode: 'horizontal|vertical',
              // Android's own update, hourly (its floor is 30 minutes): app widgets have no update at a set
              // time of day, so the day that starts at local midnight is drawn within the hour.
              updatePeriodMillis: WIDGET_UPDATE_PERIOD_MS,
            },
          ],
        },
      ],
    ],
  };
}

export default (context: ConfigContext): ExpoConfig => appConfig(context, process.env);
