/*
 * Checks how the Android launcher turns the outcome of Linking.openURL into true, false or a
 * rejection; the spy keeps anything from really being opened.
 */
import { Linking } from 'react-native';

import { urlLauncher as androidLauncher } from './urlLauncher.native';

const address = 'https://en.wikipedia.org/wiki/Moon';

describe('Android URL launcher', () => {
  afterEach(() => jest.restoreAllMocks());

  test('an opened address is true', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(androidLauncher.launch(address)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(address);
  });

  test('no app to open it is false', async () => {
    // The launcher looks only at the message's start, "Could not open URL", to answer false.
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
    // Lacks that start, so the same error object is rethrown.
    const failure = new Error('Invalid URL: ');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    await expect(androidLauncher.launch(address)).rejects.toBe(failure);
  });
});
