// The browser's store is localStorage, which throws when the user blocks site
// data (SecurityError on every access) or when it is full (QuotaExceededError).
describe('browser preferences, localStorage failing', () => {
  let preferences: typeof import('./preferences').preferences;
  // Undo steps of the stubs in place. splice(0) empties the list while handing it over, so a test
  // that restores early leaves nothing for afterEach to repeat.
  const restore: (() => void)[] = [];

  beforeEach(() => {
    jest.resetModules();
    // The module reset does not touch localStorage; without this a test would load values left by
    // an earlier one.
    window.localStorage.clear();
    preferences = require('./preferences').preferences;
  });

  afterEach(() => {
    for (const undo of restore.splice(0)) undo();
  });

  function failing(method: 'getItem' | 'setItem' | 'key', name: string): void {
    // The methods live on the prototype; assigning one to localStorage itself would store an item
    // instead.
    const spy = jest.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('The operation is insecure.', name);
    });
    restore.push(() => spy.mockRestore());
  }

  function blockSiteData(): void {
    const original = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
    // Replaces the property, so merely reaching window.localStorage throws before a method is
    // called; configurable lets the undo step redefine it.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    restore.push(() => Object.defineProperty(window, 'localStorage', original));
  }

  test.each([
    ['reading fails', () => failing('getItem', 'SecurityError')],
    ['listing the keys fails', () => failing('key', 'SecurityError')],
    ['site data is blocked (reads and writes fail)', blockSiteData],
  ])('%s: the store cannot be had, and a later caller tries again', async (_name, breakStorage) => {
    // Seeded before the storage breaks, since a blocked one would refuse this write too.
    window.localStorage.setItem('topic', 'de');
    breakStorage();
    await expect(preferences.load()).rejects.toThrow(DOMException);
    for (const undo of restore.splice(0)) undo();
    expect((await preferences.load()).getItem('topic')).toBe('de');
  });

  test('writing fails: the write reports it, the value is still seen for the rest of the run', async () => {
    const store = await preferences.load();
    // Broken only after the load, so the write alone fails.
    failing('setItem', 'QuotaExceededError');
    await expect(store.setItem('topic', 'fr')).rejects.toThrow(DOMException);
    expect(store.getItem('topic')).toBe('fr');
    for (const undo of restore.splice(0)) undo();
    expect(window.localStorage.getItem('topic')).toBeNull();
  });
});
