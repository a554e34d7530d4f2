// The benchmark's command line.
import path from 'node:path';
import { parseArgs } from 'node:util';

export const USAGE = `Usage: npm run bench:web -- [options]

  --runs N               cold loads per target and figure (default 11)
  --skip-build           reuse the last builds in the build folder (or BENCH_SKIP_BUILD=1)
  --app NAME=PATH        one more app build, repeatable. PATH is a web export (holds index.html),
                         a folder holding web/ and android/ exports, or a checkout (exported here)
  --android NAME=PATH    the Android export of a prebuilt --app build, for its Hermes size
  --baseline NAME        the app build the others are compared with (default: the first --app);
                         BENCH_BASELINE=PATH adds one named "baseline" and makes it the baseline
  --no-current           leave this checkout's build out
  --no-blank             leave out the blank app (bench/blank-kit) built the default way
  --no-blank-appflags    leave out the blank app built with the EXPO_UNSTABLE_* flags of the repository's .env
  --no-blank-like-app    leave out the blank app built like the app (bench/blank-like-app: Paper's Babel plugin, the
                         app's four-icon set, the .env flags)
  --no-kit-list          leave out the same kit showing the answer as a list (bench/kit-list), default build
  --feed-delay MS        also load each app build, kit-list and the bare page with every feed answer held MS ms before
                         it is sent, so that it comes after the first screen (default 600; 0 leaves this out)
  --feed FILE            the feed answer of the loads (default: en-01-19-events.json of the fixtures)
  --large FILE           the answer for the decode figure (default: recorded events repeated to >= 1.5 MB)
  --web-test-ads on|off  test ads in the web exports made here (default: unset, as a production export has it)
  --reloads N            reloads for the heap figure (default 30)
  --no-phone             leave out the phone run (CPU slowed 4×, a phone network) of the app, blank-like-app,
                         kit-list and the bare page
  --phone-runs N         cold loads per target in the phone run (default: --runs)
  --language-changes N   language changes in one page for the phone run's heap figure (default 30)
  --no-lighthouse        leave out the Lighthouse runs (mobile preset) of the app and blank-like-app
  --lighthouse-runs N    Lighthouse runs per target (default 5)
  --page-clock           fix the clock with Playwright's page.clock (which also fakes timers, animation
                         frames and performance.now) instead of moving only Date
  --build-dir DIR        where builds go (default bench/web/.build)
`;

function named(value, flag) {
  const at = value.indexOf('=');
  if (at <= 0) {
    const dir = path.resolve(value);
    return { name: path.basename(dir), dir };
  }
  const name = value.slice(0, at);
  if (!/^[\w.-]+$/.test(name)) throw new Error(`${flag} ${value}: the name may hold letters, digits, . _ - only`);
  return { name, dir: path.resolve(value.slice(at + 1)) };
}

function count(value, flag, min) {
  const n = Number(value);
  if (!Number.isInteger(n) || n < min) throw new Error(`${flag} wants a whole number >= ${min}, not ${value}`);
  return n;
}

export function readOptions(argv, env, repoRoot) {
  const { values } = parseArgs({
    args: argv,
    options: {
      runs: { type: 'string' },
      'skip-build': { type: 'boolean' },
      app: { type: 'string', multiple: true },
      android: { type: 'string', multiple: true },
      baseline: { type: 'string' },
      'no-current': { type: 'boolean' },
      'no-blank': { type: 'boolean' },
      'no-blank-appflags': { type: 'boolean' },
      'no-kit-list': { type: 'boolean' },
      'no-blank-like-app': { type: 'boolean' },
      'no-phone': { type: 'boolean' },
      'phone-runs': { type: 'string' },
      'language-changes': { type: 'string' },
      'no-lighthouse': { type: 'boolean' },
      'lighthouse-runs': { type: 'string' },
      'feed-delay': { type: 'string' },
      feed: { type: 'string' },
      large: { type: 'string' },
      'web-test-ads': { type: 'string' },
      reloads: { type: 'string' },
      'page-clock': { type: 'boolean' },
      'build-dir': { type: 'string' },
      help: { type: 'boolean' },
    },
    strict: true,
  });
  const apps = (values.app ?? []).map((value) => named(value, '--app'));
  let baseline = values.baseline ?? null;
  if (env.BENCH_BASELINE) {
    apps.unshift({ name: 'baseline', dir: path.resolve(env.BENCH_BASELINE) });
    baseline ??= 'baseline';
  }
  const names = apps.map((app) => app.name);
  const reserved = ['current', 'blank', 'blank-appflags', 'blank-like-app', 'kit-list', 'bare'];
  if (new Set([...names, ...reserved]).size !== names.length + reserved.length)
    throw new Error(`Each --app needs its own name, other than ${reserved.join(', ')}: ${names.join(', ')}`);
  const androids = new Map(
    (values.android ?? []).map((value) => named(value, '--android')).map((a) => [a.name, a.dir]),
  );
  for (const name of androids.keys())
    if (!names.includes(name)) throw new Error(`--android ${name}=…: there is no --app named ${name}`);
  const testAds = values['web-test-ads'] ?? null;
  if (testAds !== null && !['on', 'off'].includes(testAds))
    throw new Error(`--web-test-ads is on or off, not ${testAds}`);
  const fixtures = env.FEED_FIXTURES
    ? path.resolve(env.FEED_FIXTURES)
    : path.join(repoRoot, 'test', 'fixtures', 'feed');
  const runs = values.runs ? count(values.runs, '--runs', 1) : 11;
  return {
    help: values.help ?? false,
    runs,
    phone: !values['no-phone'],
    phoneRuns: values['phone-runs'] ? count(values['phone-runs'], '--phone-runs', 1) : runs,
    languageChanges: values['language-changes'] ? count(values['language-changes'], '--language-changes', 2) : 30,
    lighthouse: !values['no-lighthouse'],
    lighthouseRuns: values['lighthouse-runs'] ? count(values['lighthouse-runs'], '--lighthouse-runs', 1) : 5,
    blankLikeApp: !values['no-blank-like-app'],
    reloads: values.reloads ? count(values.reloads, '--reloads', 1) : 30,
    skipBuild: (values['skip-build'] ?? false) || env.BENCH_SKIP_BUILD === '1',
    apps: apps.map((app) => ({ ...app, android: androids.get(app.name) ?? null })),
    baseline,
    current: !values['no-current'],
    blank: !values['no-blank'],
    blankAppFlags: !values['no-blank-appflags'],
    kitList: !values['no-kit-list'],
    feedDelay: values['feed-delay'] ? count(values['feed-delay'], '--feed-delay', 0) : 600,
    fixtures,
    feed: values.feed ? path.resolve(values.feed) : path.join(fixtures, 'en-01-19-events.json'),
    large: values.large ? path.resolve(values.large) : null,
    testAds,
    pageClock: values['page-clock'] ?? false,
    buildDir: path.resolve(values['build-dir'] ?? path.join(repoRoot, 'bench', 'web', '.build')),
  };
}
