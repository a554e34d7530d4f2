// AsyncStorage's native store, held in the device.
import type { ModuleFactory } from '../runtime/types';

type Done = (errors?: unknown, result?: unknown) => void;

export const asyncStorage: ModuleFactory = (host, device) => {
  const answer = (callback: Done, result?: unknown) =>
    void host.later(() => (result === undefined ? callback(null) : callback(null, host.js(result))));
  return {
    name: 'RNCAsyncStorage',
    library: '@react-native-async-storage/async-storage',
    shape: { file: '@react-native-async-storage/async-storage/src/NativeAsyncStorageModule.ts' },
    members: {
      getAllKeys: (callback: Done) => answer(callback, [...device.storage.keys()]),
      multiGet: (keys: string[], callback: Done) =>
        answer(
          callback,
          keys.map((key) => [key, device.storage.get(key) ?? null]),
        ),
      multiSet: (pairs: [string, string][], callback: Done) => {
        for (const [key, value] of pairs) device.storage.set(key, value);
        answer(callback);
      },
      multiRemove: (keys: string[], callback: Done) => {
        for (const key of keys) device.storage.delete(key);
        answer(callback);
      },
    },
  };
};
