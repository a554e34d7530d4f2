import { clipboard } from '../clipboard/clipboard.web';
import type { ShareSheet } from './types';

// The system share sheet where the browser has one, else the clipboard. A
// cancelled share rejects like any other failure; a refused copy is an
// answer the user is told of.
export const share: ShareSheet = {
  async shareText(text) {
    const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share === 'function') {
      await nav.share({ text });
      return 'shared';
    }
    if (clipboard.available) return (await clipboard.copyText(text)) === 'copied' ? 'copied' : 'copyRefused';
    throw new Error('This browser can neither share text nor copy it to the clipboard');
  },
};
