// Expo's fetch, which is the app's `fetch` on Android: a native request and
// response pair. Every request is answered by the device's fake network.
import { SharedObject } from '../runtime/ExpoRuntime';
import type { ModuleFactory } from '../runtime/types';

const MODULE = 'ExpoFetchModule';

export const expoFetch: ModuleFactory = (host, device) => {
  class NativeResponse extends SharedObject {
    private answer: { status: number; headers: [string, string][]; url: string; body: Uint8Array } | null = null;
    private used = false;

    receive(answer: NonNullable<NativeResponse['answer']>): void {
      this.answer = answer;
    }

    private get received() {
      if (!this.answer) throw host.error('the response was read before it was received');
      return this.answer;
    }

    get bodyUsed() {
      return this.used;
    }
    get _rawHeaders() {
      return host.js(this.received.headers);
    }
    get status() {
      return this.received.status;
    }
    get statusText() {
      return '';
    }
    get url() {
      return this.received.url;
    }
    get redirected() {
      return false;
    }

    startStreaming() {
      host.record(MODULE, 'NativeResponse.startStreaming', []);
      this.used = true;
      return host.later(() => host.bytes(this.received.body));
    }

    cancelStreaming() {}

    arrayBuffer() {
      host.record(MODULE, 'NativeResponse.arrayBuffer', []);
      this.used = true;
      return host.later(() => host.bytes(this.received.body).buffer);
    }

    text() {
      host.record(MODULE, 'NativeResponse.text', []);
      this.used = true;
      return host.later(() => new TextDecoder().decode(this.received.body));
    }
  }

  class NativeRequest extends SharedObject {
    private cancelled = false;

    constructor(private readonly response: NativeResponse) {
      super();
    }

    start(url: string, init: unknown, body: unknown) {
      host.record(MODULE, 'NativeRequest.start', [url, init, body]);
      const answer = device.http(url);
      return host.later(() => {
        if (this.cancelled) return host.error('Fetch request has been canceled');
        if ('abort' in answer) return host.error(answer.abort);
        this.response.receive({
          status: answer.status,
          headers: Object.entries(answer.headers),
          url,
          body: answer.body,
        });
        return undefined;
      });
    }

    cancel() {
      host.record(MODULE, 'NativeRequest.cancel', []);
      this.cancelled = true;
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
