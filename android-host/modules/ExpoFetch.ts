// Expo's fetch, which is the app's `fetch` on Android: a native request and
// response pair. Every request is answered by the device's fake network, at
// once or when the scenario lets a held answer go.
import { SharedObject } from '../runtime/ExpoRuntime';
import type { ModuleFactory } from '../runtime/types';
import type { ReadyAnswer } from './Device';

const MODULE = 'ExpoFetchModule';

interface Received {
  status: number;
  headers: [string, string][];
  url: string;
  body: Uint8Array;
}

export const expoFetch: ModuleFactory = (host, device) => {
  // Native state of each response, out of the members the app can see.
  const received = new WeakMap<object, Received>();
  const answerOf = (response: object) => {
    const answer = received.get(response);
    if (!answer) throw host.error('the response was read before it was received');
    return answer;
  };
  const read = (response: object, method: string, as: (body: Uint8Array) => unknown) => {
    host.record(MODULE, `NativeResponse.${method}`, []);
    used.add(response);
    return host.later(() => as(answerOf(response).body));
  };
  const used = new WeakSet<object>();

  class NativeResponse extends SharedObject {
    get bodyUsed() {
      return used.has(this);
    }
    get _rawHeaders() {
      return host.js(answerOf(this).headers);
    }
    get status() {
      return answerOf(this).status;
    }
    get statusText() {
      return '';
    }
    get url() {
      return answerOf(this).url;
    }
    get redirected() {
      return false;
    }
    startStreaming() {
      return read(this, 'startStreaming', (body) => host.bytes(body));
    }
    cancelStreaming() {}
    arrayBuffer() {
      return read(this, 'arrayBuffer', (body) => host.bytes(body).buffer);
    }
    text() {
      return read(this, 'text', (body) => new TextDecoder().decode(body));
    }
  }

  const cancelled = new WeakSet<object>();

  class NativeRequest extends SharedObject {
    constructor(private readonly response: NativeResponse) {
      super();
    }

    start(url: string, init: unknown, body: unknown) {
      host.record(MODULE, 'NativeRequest.start', [url, init, body]);
      const { promise, settle } = host.deferred<undefined>();
      const deliver = (answer: ReadyAnswer) =>
        settle(() => {
          if (cancelled.has(this)) return host.error('Fetch request has been canceled');
          if ('networkError' in answer) return host.error(answer.networkError);
          received.set(this.response, {
            status: answer.status,
            headers: Object.entries(answer.headers),
            url,
            body: answer.body,
          });
          return undefined;
        });
      const answer = device.http(url);
      if ('held' in answer) answer.held(deliver);
      else deliver(answer);
      return promise;
    }

    cancel() {
      host.record(MODULE, 'NativeRequest.cancel', []);
      cancelled.add(this);
    }
  }

  return {
    name: MODULE,
    library: 'expo',
    expo: true,
    shape: { file: 'expo/android/src/main/java/expo/modules/fetch/ExpoFetchModule.kt' },
    members: { NativeRequest, NativeResponse },
  };
};
