import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

// Android's Linking rejects with "Could not open URL '…': …" when starting the
// view intent fails, above all when no installed app handles the address.
const couldNotOpen = /^Could not open URL/;

export const urlLauncher: UrlLauncher = {
  async launch(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      if (error instanceof Error && couldNotOpen.test(error.message)) return false;
      throw error;
    }
  },
};
