import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const share: ShareSheet = {
  // Message only: a title would become the share's subject.
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
