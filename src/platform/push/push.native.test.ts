/*
 * Checks the Android push adapter against a mocked Firebase: initialisation follows what getApp
 * does, and both topic calls hand the library a messaging instance and the topic. Jest hoists the
 * mocks above the imports, so the adapter gets them too.
 */
import { getApp } from '@react-native-firebase/app';
import { getMessaging, subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';

import { push as androidPush } from './push.native';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
}));

describe('Android push topics', () => {
  test('initialisation resolves when the default app exists', async () => {
    jest.mocked(getApp).mockReturnValueOnce({ name: '[DEFAULT]' } as ReturnType<typeof getApp>);
    await expect(androidPush.initializeApp()).resolves.toBeUndefined();
  });

  test("initialisation fails with the library's error when there is no default app", async () => {
    const missing = new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
    // Thrown synchronously; the async initializeApp turns it into a rejection carrying this same
    // object.
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw missing;
    });
    await expect(androidPush.initializeApp()).rejects.toBe(missing);
  });

  test.each([
    ['subscribeToTopic', subscribeToTopic],
    ['unsubscribeFromTopic', unsubscribeFromTopic],
  ] as const)('%s goes to the default messaging instance', async (method, library) => {
    await androidPush[method]('es');
    // The latest getMessaging result is the instance this row's call was given.
    expect(library).toHaveBeenCalledWith(jest.mocked(getMessaging).mock.results.at(-1)?.value, 'es');
  });
});
