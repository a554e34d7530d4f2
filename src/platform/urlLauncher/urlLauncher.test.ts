/*
 * Checks both launchers through their index entries. The Android one runs on a spied
 * Linking.openURL, whose rejection gives either false or the same error back; the browser one runs
 * on a stubbed global window that records the open call.
 */
import { Linking } from 'react-native';

import { urlLauncher as androidLauncher } from './index.native';
import { urlLauncher as browserLauncher } from './index.web';

const address = 'https://en.wikipedia.org/wiki/Moon';

describe('Android URL launcher', () => {
  // Puts the real openURL back, so no test inherits another's outcome.
  afterEach(() => jest.restoreAllMocks());

  test('an opened address is true', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(androidLauncher.launch(address)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(address);
  });

  test('no app to open it is false', async () => {
    // A rejection worded this way is expected as the answer false, not as a failure.
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(
        new Error(
          `Could not open URL '${address}': No Activity found to handle Intent { act=android.intent.action.VIEW }`,
        ),
      );
    await expect(androidLauncher.launch(address)).resolves.toBe(false);
  });

  test('any other failure fails the launch unchanged', async () => {
    const failure = new Error('Invalid URL: ');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    await expect(androidLauncher.launch(address)).rejects.toBe(failure);
  });
});

describe('browser URL launcher', () => {
  test('opens a new tab without a way back to the app and says it did', async () => {
    // Null is what a browser returns under noopener, so true must not depend on getting a window.
    const open = jest.fn(() => null);
    const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
    try {
      await expect(browserLauncher.launch(address)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    } finally {
      // Done in finally, so a failed expectation does not leave the stub behind.
      if (original) Object.defineProperty(globalThis, 'window', original);
      else delete (globalThis as { window?: unknown }).window;
    }
  });
});
