// A headless start: Android loads the bundle for a background task with no
// screen. Nothing of the app's start-up may run until its surface starts.
import { AndroidApp } from '../AndroidApp';
import { feedAnswering, fixtureAnswer } from '../feed';

const TASK = 'HostProbeTask';

/** Native calls that only the app's start-up makes: orientation, push, ads, the store, the feed, the prompt. */
const START_UP = [
  ['ExpoScreenOrientation', 'lockAsync'],
  ['RNGoogleMobileAdsModule', 'initialize'],
  ['NativeRNFBTurboMessaging', 'subscribeToTopic'],
  ['RNCAsyncStorage', 'multiGet'],
  ['ExpoFetchModule', 'NativeRequest.start'],
  ['RNPermissions', 'check'],
] as const;

const startUpCalls = (app: AndroidApp) =>
  START_UP.flatMap(([module, method]) => app.calls(module, method).map(() => `${module}.${method}`));

test('a headless task runs and finishes with nothing of the start-up; the surface started later starts it once', async () => {
  const app = await AndroidApp.loadHeadless({ http: feedAnswering(() => fixtureAnswer('en-05-07-events.json')) });
  // A task as an app's headless module registers it: with the bundle's own AppRegistry.
  const registry = app.runtime.global.RN$AppRegistry as {
    registerHeadlessTask: (key: string, provider: () => (data: unknown) => Promise<void>) => void;
  };
  const received: unknown[] = [];
  registry.registerHeadlessTask(TASK, () => async (data) => {
    received.push(data);
  });

  await app.runHeadlessTask(TASK, { from: 'background message' });

  expect(received).toEqual([{ from: 'background message' }]);
  expect(app.calls('HeadlessJsTaskSupport', 'notifyTaskFinished').map((call) => call.args)).toEqual([[1]]);
  expect(startUpCalls(app)).toEqual([]);
  expect(app.views.commits).toBe(0);
  expect([...app.device.storage]).toEqual([]);
  expect(app.problems()).toEqual([]);

  // The user opens the app while the process lives: the start-up runs with the surface.
  await app.startSurface();
  const once = START_UP.map(([module, method]) => `${module}.${method}`);
  expect(startUpCalls(app)).toEqual(expect.arrayContaining(once));
  expect(app.events.heading).toBe('2026-05-07');
  // The activity made again (a rotation the lock missed, a return from the background): no second start-up.
  const before = startUpCalls(app);
  await app.startSurface(21);
  expect(startUpCalls(app)).toEqual(before);
  expect(app.calls('ExpoFetchModule', 'NativeRequest.start')).toHaveLength(1);
  expect(app.problems()).toEqual([]);
});
