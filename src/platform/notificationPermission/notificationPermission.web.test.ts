import { notificationPermission as browserPermission } from './notificationPermission.web';

describe('browser notification permission', () => {
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  function stubNotification(permission: string, answer = permission) {
    const requestPermission = jest.fn(async () => answer);
    Object.defineProperty(globalThis, 'Notification', {
      value: { permission, requestPermission },
      configurable: true,
      writable: true,
    });
    return requestPermission;
  }

  test.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
  ])('%s is %s', async (browser, ours) => {
    stubNotification(browser);
    await expect(browserPermission.status()).resolves.toBe(ours);
  });

  test.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
  ])('a request answered %s is %s', async (browser, ours) => {
    const requestPermission = stubNotification('default', browser);
    await expect(browserPermission.request()).resolves.toBe(ours);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  test('an unknown permission text fails, naming it', async () => {
    stubNotification('prompt');
    await expect(browserPermission.status()).rejects.toThrow('prompt');
  });

  test('without a Notification API both calls answer restricted', async () => {
    expect(typeof Notification).toBe('undefined');
    await expect(browserPermission.status()).resolves.toBe('restricted');
    await expect(browserPermission.request()).resolves.toBe('restricted');
  });
});
