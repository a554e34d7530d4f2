import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore, Preferences } from './types';

// AsyncStorage answers every read asynchronously; the store is loaded once
// into memory so that reads are immediate and writes are seen at once.
let loading: Promise<PreferenceStore> | null = null;

async function load(): Promise<PreferenceStore> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  const mirror = new Map<string, string>();
  for (const [key, value] of entries) {
    if (value !== null) mirror.set(key, value);
  }
  return {
    getItem: (key) => mirror.get(key) ?? null,
    setItem: (key, value) => {
      mirror.set(key, value);
      return AsyncStorage.setItem(key, value);
    },
  };
}

export const preferences: Preferences = {
  load: () => {
    if (!loading) {
      loading = load();
      // A failed load is not kept: the next caller tries again.
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  },
};
