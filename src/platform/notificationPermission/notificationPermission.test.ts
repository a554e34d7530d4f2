import { checkNotifications, requestNotifications } from 'react-native-permissions';

import { notificationPermission as androidPermission } from './index.native';
import { notificationPermission as browserPermission } from './index.web';

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

describe('Android notification permission', () => {
  const checkMock = jest.mocked(checkNotifications);
  const requestMock = jest.mocked(requestNotifications);
  const answer = (status: string) => ({ status, settings: {} }) as Awaited<ReturnType<typeof checkNotifications>>;

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'permanentlyDenied'],
    ['limited', 'limited'],
    ['unavailable', 'restricted'],
  ])('library status %s is %s, for both status and request', async (library, ours) => {
    checkMock.mockResolvedValueOnce(answer(library));
    requestMock.mockResolvedValueOnce(answer(library));
    await expect(androidPermission.status()).resolves.toBe(ours);
    await expect(androidPermission.request()).resolves.toBe(ours);
  });

  test('requests with no iOS options', async () => {
    await androidPermission.request();
    expect(requestMock).toHaveBeenLastCalledWith([]);
  });

  test.each(['provisional', 'toString', 'weird'])('an unknown status %s fails, naming it', async (status) => {
    checkMock.mockResolvedValueOnce(answer(status));
    requestMock.mockResolvedValueOnce(answer(status));
    await expect(androidPermission.status()).rejects.toThrow(status);
    await expect(androidPermission.request()).rejects.toThrow(status);
  });

  test('an answer without a status gives null', async () => {
    requestMock.mockResolvedValueOnce({ settings: {} } as Awaited<ReturnType<typeof requestNotifications>>);
    await expect(androidPermission.request()).resolves.toBeNull();
  });

  test('a failing service fails the call unchanged', async () => {
    const failure = new Error('no activity');
    checkMock.mockRejectedValueOnce(failure);
    await expect(androidPermission.status()).rejects.toBe(failure);
  });
});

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
