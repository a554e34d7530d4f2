import type { Clipboard } from './types';

type WritableClipboard = Pick<globalThis.Clipboard, 'writeText'>;

function browserClipboard(): WritableClipboard | null {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  return typeof nav?.clipboard?.writeText === 'function' ? nav.clipboard : null;
}

// The browser's asynchronous clipboard (secure pages only); a refused write
// is an answer the user is told of, not a failure.
export const clipboard: Clipboard = {
  get available() {
    return browserClipboard() !== null;
  },
  async copyText(text) {
    const target = browserClipboard();
    if (target === null) throw new Error('This browser cannot copy text to the clipboard');
    try {
      await target.writeText(text);
    } catch {
      return 'refused';
    }
    return 'copied';
  },
};
