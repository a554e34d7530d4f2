// The phone app shares through the system's share sheet and copies nothing itself.
import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  available: false,
  copyText: async () => {
    throw new Error('The app copies nothing to the clipboard on Android');
  },
};
