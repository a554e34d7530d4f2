// The engine's microtask queue, as React Native's C++ side exposes it.
import type { ModuleFactory } from '../runtime/types';

export const microtasks: ModuleFactory = (host) => ({
  name: 'NativeMicrotasksCxx',
  library: 'react-native',
  shape: { file: 'react-native/src/private/webapis/microtasks/specs/NativeMicrotasks.js' },
  members: {
    queueMicrotask: (callback: () => unknown) => host.loop.queueMicrotask(callback),
  },
});
