import { checkNotifications, requestNotifications } from 'react-native-permissions';

import { notificationPermission as androidPermission } from './notificationPermission.native';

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
