/*
 * Checks that the browser's push calls resolve and share one console notice.
 */
import { push as browserPush } from './push.web';

describe('browser push topics', () => {
  test('every call resolves doing nothing; the console says so once', async () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The first call prints; the flag it sets silences the other two.
    await browserPush.subscribeToTopic('en');
    await browserPush.initializeApp();
    await browserPush.unsubscribeFromTopic('en');
    expect(print.mock.calls).toEqual([['Push topics are not available in the browser']]);
    print.mockRestore();
  });
});
