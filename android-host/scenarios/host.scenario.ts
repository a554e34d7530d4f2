// The host itself: a wrong native call fails the run and names what broke.
import { AndroidApp } from '../AndroidApp';
import { feedAnswering, fixtureAnswer } from '../feed';
import { MODULES, NOT_LINKED } from '../modules';
import { NATIVE_VIEWS, VIEW_PROPS } from '../modules/views';
import { defaultDevice } from '../modules/Device';
import { AndroidRuntime } from '../runtime/AndroidRuntime';
import { HERMES_GLOBALS, HERMES_INTL } from '../runtime/hermesGlobals';
import { storeProblems } from '../storeProblems';

// An unhandled rejection needs no check of the host's: the app's context
// shares V8's isolate with Jest, whose handler fails the running scenario.

function runtimeRunning(code: string, modules = MODULES) {
  // One device goes to every module factory and also gives the runtime its start time, so the
  // modules and the clock begin from the same state.
  const device = defaultDevice();
  const runtime = new AndroidRuntime({
    // The runtime takes a function, not finished modules, because each factory needs the host, and
    // only the runtime can hand that over. The default table can be swapped for another through
    // the second parameter.
    modules: (host) => modules.map((factory) => factory(host, device)),
    notLinked: NOT_LINKED,
    views: new Set(Object.keys(NATIVE_VIEWS)),
    viewProps: VIEW_PROPS,
    startTime: device.startTime,
  });
  // Code that throws, as the Intl.Segmenter row's does, must not throw out of this call: the table
  // looks for the error in runtime.failures, so it has to be recorded there and the runtime still
  // returned.
  runtime.evaluate(code, 'probe.js');
  return runtime;
}

/** Globals of a V8 context that Hermes does not have. */
const V8_ONLY = ['console', 'FinalizationRegistry', 'SharedArrayBuffer', 'Atomics', 'WebAssembly'];

/**
 * Joined into one string so that toContain looks for a substring. On the array itself it would
 * want an entry equal to the whole problem, while a row may give only part of a message. With no
 * failures the string is empty and every row fails.
 */
const problems = (runtime: AndroidRuntime) => runtime.failures.join('\n');

// Each row's code runs alone in a fresh runtime, without the app's bundle, so the failure comes
// from that one expression. Argument positions count from 0 and the value received is written as
// JSON: subscribeToTopic({ a: 1 }) gives "argument 0 (topic) ... got {"a":1}". In the clone row
// the node is first made with no props, so the prop named can only have come from the clone.
test.each([
  {
    name: 'a module the table does not hold',
    code: '__turboModuleProxy("RNFBSomethingElse")',
    problem: 'the app looked up the native module "RNFBSomethingElse" (TurboModuleRegistry)',
  },
  {
    name: 'a method the module does not have',
    code: '__turboModuleProxy("NativeRNFBTurboMessaging").subscribeToTopics("en")',
    problem: 'NativeRNFBTurboMessaging.subscribeToTopics is not provided by the Android host',
  },
  {
    name: 'an Expo module the table does not hold',
    code: 'expo.modules.ExpoHaptics',
    problem: 'the app asked for the Expo module "ExpoHaptics"',
  },
  {
    name: 'a Hermes internal the host does not model',
    code: 'HermesInternal.getInstrumentedStats()',
    problem: 'HermesInternal.getInstrumentedStats is not provided',
  },
  {
    name: 'a native view the app does not link',
    code: 'nativeFabricUIManager.createNode(1, "RNCWebView", 11, {}, null)',
    problem: 'the app created a "RNCWebView" view',
  },
  // Arguments and props, against the declarations in node_modules.
  {
    name: 'an object where a string is declared',
    code: '__turboModuleProxy("NativeRNFBTurboMessaging").subscribeToTopic({ a: 1 })',
    problem: 'NativeRNFBTurboMessaging.subscribeToTopic argument 0 (topic) must be a string, got {"a":1}',
  },
  {
    name: 'a number where an object is declared',
    code: '__turboModuleProxy("ShareModule").share(42, null)',
    problem: 'ShareModule.share argument 0 (content) must be an object, got 42',
  },
  {
    name: 'a string where an array is declared',
    code: '__turboModuleProxy("RNCAsyncStorage").multiSet("notarray", () => {})',
    problem: 'RNCAsyncStorage.multiSet argument 0 (kvPairs) must be an array, got "notarray"',
  },
  {
    name: 'a string where a callback is declared',
    code: '__turboModuleProxy("RNCAsyncStorage").getAllKeys("keys")',
    problem: 'RNCAsyncStorage.getAllKeys argument 0 (callback) must be a callback, got "keys"',
  },
  {
    name: 'null where a number is declared',
    code: '__turboModuleProxy("RNGoogleMobileAdsInterstitialModule").interstitialDestroy(null)',
    problem:
      'RNGoogleMobileAdsInterstitialModule.interstitialDestroy argument 0 (requestId) must be a number, got null',
  },
  {
    name: 'a string where a boolean is declared',
    code: '__turboModuleProxy("I18nManager").allowRTL("yes")',
    problem: 'I18nManager.allowRTL argument 0 (allowRTL) must be a boolean, got "yes"',
  },
  {
    name: 'an argument too few for a TurboModule',
    code: '__turboModuleProxy("RNGoogleMobileAdsInterstitialModule").interstitialLoad(0, "unit")',
    problem:
      'RNGoogleMobileAdsInterstitialModule.interstitialLoad called with 2 arguments; its declaration takes 3 (requestId, adUnitId, requestOptions)',
  },
  {
    name: 'an argument too many for an Expo function',
    code: 'expo.modules.ExpoScreenOrientation.lockAsync(2, true)',
    problem: 'ExpoScreenOrientation.lockAsync called with 2 arguments; its declaration takes 1 (orientationLock)',
  },
  {
    name: 'a prop a React Native view does not declare',
    code: 'nativeFabricUIManager.createNode(1, "RCTView", 11, { testID: "a", colour: "red" }, null)',
    problem: 'the app gave a "RCTView" view the prop "colour", which its declaration lacks',
  },
  {
    name: "a prop the banner view's codegen declaration does not name",
    code: 'nativeFabricUIManager.createNode(1, "RNGoogleMobileAdsBannerView", 11, { unitId: "u", size: "BANNER" }, null)',
    problem: 'the app gave a "RNGoogleMobileAdsBannerView" view the prop "size", which its declaration lacks',
  },
  {
    name: 'a prop given later, in a clone',
    code: 'nativeFabricUIManager.cloneNodeWithNewProps(nativeFabricUIManager.createNode(1, "RCTText", 11, {}, null), { fontSize: 12, font: "x" })',
    problem: 'the app gave a "RCTText" view the prop "font", which its declaration lacks',
  },
  {
    name: "a use at start of V8's Intl.Segmenter, which Hermes lacks",
    code: 'new Intl.Segmenter("en", { granularity: "word" })',
    problem: 'TypeError: Intl.Segmenter is not a constructor',
  },
  {
    name: 'an exception handed to the runtime',
    code: 'RN$handleException(new Error("boom"), true)',
    problem: 'fatal exception handed to RN$handleException: Error: boom',
  },
])('$name fails the run, naming it', ({ code, problem }) => {
  // Other failures may stand beside the expected one: a row proves that its problem is named, not
  // that it is the only one.
  expect(problems(runtimeRunning(code))).toContain(problem);
});

// The globals are checked from two sides: each name Hermes has must be there, and each name in
// V8_ONLY must be gone. Intl is held to its list exactly.
test("the context holds Hermes's globals and Intl members, none of V8's beyond them", () => {
  // getOwnPropertyNames is needed because built-in globals are not enumerable, so Object.keys
  // would leave them out. The right side is evaluated before the assignment, so the list does not
  // hold the probe's own "names".
  const runtime = runtimeRunning(
    'globalThis.names = Object.getOwnPropertyNames(globalThis); globalThis.intl = Object.getOwnPropertyNames(Intl)',
  );
  const names = runtime.global.names as string[];
  // Filtering and comparing with an empty list makes a failure print just the names that are
  // missing, not two long lists.
  expect(HERMES_GLOBALS.filter((name) => !names.includes(name))).toEqual([]);
  expect(names.filter((name) => V8_ONLY.includes(name))).toEqual([]);
  // Both sides are sorted because the order of the members does not matter, and spread first
  // because sort works in place and HERMES_INTL is shared. A member too many fails here as well as
  // one too few.
  expect([...(runtime.global.intl as string[])].sort()).toEqual([...HERMES_INTL].sort());
});

test("what the app's libraries polyfill comes from the bundle: structuredClone is Expo's", async () => {
  // The bare context must lack structuredClone. Otherwise the check after the start would also
  // pass on a function the context had brought itself, and would prove nothing about the bundle.
  expect(runtimeRunning('globalThis.before = typeof structuredClone').global.before).toBe('undefined');
  const app = await AndroidApp.start({ http: feedAnswering(() => fixtureAnswer('en-05-07-events.json')) });
  expect(typeof app.runtime.global.structuredClone).toBe('function');
  expect(app.problems()).toEqual([]);
});

test('the context has none of Node own globals', () => {
  // The probe collects the names it finds, so a failure lists which globals leaked in. A name that
  // exists but holds undefined counts as absent.
  const runtime = runtimeRunning(
    'globalThis.found = ["process", "Buffer", "require", "setImmediate", "WebAssembly", "queueMicrotask"].filter((name) => typeof globalThis[name] !== "undefined")',
  );
  expect(runtime.global.found).toEqual([]);
});

// The test writes to the device's storage directly, behind the running app's back, so the screen
// keeps showing Deutsch while the stored topic changes. Each step leaves one thing wrong, and the
// whole list is compared, so a second message would fail it.
test('the store after a scenario: a second key, a topic that is no language, or one the drop-down does not show, each named', async () => {
  const app = await AndroidApp.start({
    storage: new Map([
      ['topic', 'de'],
      ['seen', '1'],
    ]),
    http: feedAnswering(() => fixtureAnswer('en-05-07-events.json')),
  });
  // Only "seen" is reported: "de" agrees with the Deutsch that the drop-down took from the store
  // at start.
  expect(storeProblems(app)).toEqual(['the store holds "seen" = "1": the app stores only "topic"']);
  // Removed before the topic is changed, or its message would stand in the next two lists as well.
  app.device.storage.delete('seen');
  // "fr" is one of the app's languages, so what is wrong is only that it differs from the one
  // shown.
  app.device.storage.set('topic', 'fr');
  expect(storeProblems(app)).toEqual(['"topic" holds "fr" while the drop-down shows Deutsch']);
  // A topic that is no language gives that message alone, without a second one about the
  // drop-down, though it differs from Deutsch too.
  app.device.storage.set('topic', 'xx');
  expect(storeProblems(app)).toEqual(['"topic" holds "xx", which is none of the languages']);
  // Left as the app left it, for the check after every scenario.
  app.device.storage.set('topic', 'de');
});
