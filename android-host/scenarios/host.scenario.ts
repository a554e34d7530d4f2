// The host itself: a wrong native call fails the run and names what broke.
import { MODULES, NOT_LINKED } from '../modules';
import { NATIVE_VIEWS } from '../modules/views';
import { defaultDevice } from '../modules/Device';
import { AndroidRuntime } from '../runtime/AndroidRuntime';

// An unhandled rejection needs no check of the host's: the app's context
// shares V8's isolate with Jest, whose handler fails the running scenario.

function runtimeRunning(code: string, modules = MODULES) {
  // Evaluates a snippet in a fresh runtime with the same module, not-linked and view tables a
  // scenario relies on, but starts no surface, so any failure comes from the snippet or the setup.
  // All factories share one device, whose start time is also the runtime's. The runtime is
  // returned so that the caller can read its failures or globals.
  const device = defaultDevice();
  const runtime = new AndroidRuntime({
    modules: (host) => modules.map((factory) => factory(host, device)),
    notLinked: NOT_LINKED,
    views: new Set(Object.keys(NATIVE_VIEWS)),
    startTime: device.startTime,
  });
  runtime.evaluate(code, 'probe.js');
  return runtime;
}

const problems = (runtime: AndroidRuntime) => runtime.failures.join('\n');

// Each snippet makes one wrong call. `problem` is only a part of the expected message, matched
// with toContain: strictObject, for one, goes on after "is not provided by the Android host" to
// explain the read. The view case needs no surface, because createNode checks the type against the
// linked names at once.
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
  {
    name: 'an exception handed to the runtime',
    code: 'RN$handleException(new Error("boom"), true)',
    problem: 'fatal exception handed to RN$handleException: Error: boom',
  },
])('$name fails the run, naming it', ({ code, problem }) => {
  expect(problems(runtimeRunning(code))).toContain(problem);
});

test('the context has none of Node own globals', () => {
  // Reading a missing property of globalThis gives undefined instead of throwing, so the filter
  // keeps just the names that exist. The snippet leaves its result on the global object, where the
  // test picks it up.
  const runtime = runtimeRunning(
    'globalThis.found = ["process", "Buffer", "require", "setImmediate", "WebAssembly", "queueMicrotask"].filter((name) => typeof globalThis[name] !== "undefined")',
  );
  expect(runtime.global.found).toEqual([]);
});
