/*
 * Checks the browser launcher against a stubbed global window that records the open call.
 */
import { urlLauncher as browserLauncher } from './urlLauncher.web';

const address = 'https://en.wikipedia.org/wiki/Moon';

describe('browser URL launcher', () => {
  test('opens a new tab without a way back to the app and says it did', async () => {
    // With noopener a browser returns null even for an opened tab; launch must still answer true.
    const open = jest.fn(() => null);
    const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
    try {
      await expect(browserLauncher.launch(address)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    } finally {
      // Where no window existed before, the stub is deleted.
      if (original) Object.defineProperty(globalThis, 'window', original);
      else delete (globalThis as { window?: unknown }).window;
    }
  });
});
