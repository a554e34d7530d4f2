/*
 * Runs the bundle named by ANDROID_HOST_BUNDLE on all the fake modules, starts its surface and
 * advances the loop by 1000. It then prints what the runtime gathered: the first twelve failures,
 * cut to four lines each, then logs, calls and view counts. It makes no assertions.
 */
import { readFileSync } from 'node:fs';
import { AndroidRuntime } from '../runtime/AndroidRuntime';
import { MODULES, NOT_LINKED } from '../modules';
import { defaultDevice } from '../modules/Device';

test('discover', async () => {
  const file = process.env.ANDROID_HOST_BUNDLE!;
  const device = defaultDevice();
  const runtime = new AndroidRuntime({ modules: (host) => MODULES.map((f) => f(host, device)), notLinked: NOT_LINKED, startTime: device.startTime });
  runtime.evaluate(readFileSync(file, 'utf8'), file);
  runtime.startSurface('main', 11);
  await runtime.loop.advance(1000);
  console.log(runtime.failures.slice(0, 12).map(f => f.split('\n').slice(0,4).join('\n')).join('\n---\n'), runtime.logs, runtime.calls.map(c => c.module + '.' + c.method), runtime.views.commits, runtime.views.operations);
});
