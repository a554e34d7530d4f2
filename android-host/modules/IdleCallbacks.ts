// requestIdleCallback: runs when the loop has nothing else due.
import type { ModuleFactory } from '../runtime/types';

export const idleCallbacks: ModuleFactory = (host) => ({
  name: 'NativeIdleCallbacksCxx',
  library: 'react-native',
  shape: { file: 'react-native/src/private/webapis/idlecallbacks/specs/NativeIdleCallbacks.js' },
  members: {
    requestIdleCallback: (callback: (...args: unknown[]) => unknown) => host.loop.requestIdleCallback(callback),
    cancelIdleCallback: (id: number) => host.loop.cancelIdleCallback(id),
  },
});
