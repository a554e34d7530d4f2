/*
 * Checks that the Android share passes React Native's Share a message alone and answers 'shared'.
 */
import { Share } from 'react-native';

import { share as androidShare } from './share.native';

describe('Android share sheet', () => {
  test('shares the text as the message only, with no title', async () => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(androidShare.shareText('Text\nhttps://play.example/app')).resolves.toBe('shared');
    // An extra title key would fail this match.
    expect(spy).toHaveBeenCalledWith({ message: 'Text\nhttps://play.example/app' });
    spy.mockRestore();
  });
});
