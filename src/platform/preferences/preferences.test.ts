/*
 * Exercises the in-memory preference store on top of AsyncStorage: one shared load, writes seen
 * before they are persisted, and what remains after a failed load or write. The tests seed or spy
 * on AsyncStorage, load, then compare the store's answers with what was persisted.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

describe('preferences', () => {
  // Fresh modules per test: the loaded store is kept for the whole run.
  let preferences: typeof import('./preferences').preferences;
  let AsyncStorage: typeof AsyncStorageType;
  beforeEach(() => {
    jest.resetModules();
    // Both modules are required after the reset, so the spies and the code under test share one
    // AsyncStorage.
    const storage = require('@react-native-async-storage/async-storage');
    AsyncStorage = storage.default ?? storage;
    preferences = require('./preferences').preferences;
  });

  test('a stored value is there once the store is had; one store serves every caller', async () => {
    await AsyncStorage.setItem('topic', 'de');
    // The second call comes before the first load settles and gets the same pending promise.
    const [first, second] = await Promise.all([preferences.load(), preferences.load()]);
    expect(first).toBe(second);
    expect(first.getItem('topic')).toBe('de');
    expect(first.getItem('other')).toBeNull();
  });

  test('a write is seen at once, before it is persisted, and is persisted', async () => {
    const store = await preferences.load();
    const written = store.setItem('topic', 'fr');
    // The write is not awaited yet; the map was changed before AsyncStorage was called.
    expect(store.getItem('topic')).toBe('fr');
    await written;
    expect(await AsyncStorage.getItem('topic')).toBe('fr');
  });

  test('a store that cannot be loaded fails its callers, and the next caller tries again', async () => {
    const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(preferences.load()).rejects.toThrow('disk I/O error');
    // Stored after the failure, so 'it' can only come from a second, full load.
    await AsyncStorage.setItem('topic', 'it');
    const store = await preferences.load();
    expect(store.getItem('topic')).toBe('it');
    getAllKeys.mockRestore();
  });

  test('a write that fails reports it to its caller; the value is still seen for the rest of the run', async () => {
    const store = await preferences.load();
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.setItem('topic', 'fr')).rejects.toThrow('disk full');
    // The map is not rolled back when persisting fails.
    expect(store.getItem('topic')).toBe('fr');
    setItem.mockRestore();
    expect(await AsyncStorage.getItem('topic')).toBeNull();
  });
});
