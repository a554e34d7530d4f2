/*
 * Tests the browser clipboard against a stubbed navigator, with a clipboard that writes, one that
 * refuses and none at all. The original navigator is put back after each test.
 */
import { clipboard } from './clipboard.web';

describe("the browser's clipboard", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function stubNavigator(parts: { clipboard?: { writeText: jest.Mock } }) {
    // It must stay configurable, or afterEach could neither restore nor delete it.
    Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true, writable: true });
  }

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('copies the text as it is', async () => {
    const writeText = jest.fn(async () => {});
    stubNavigator({ clipboard: { writeText } });
    expect(clipboard.available).toBe(true);
    await expect(clipboard.copyText('https://example.org/2026-05-07/en')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://example.org/2026-05-07/en');
  });

  test('a refused write is told as such', async () => {
    // A NotAllowedError resolves to 'refused' rather than rejecting, so a caller can tell it from
    // a failed copy.
    const refused = new DOMException('Write permission denied.', 'NotAllowedError');
    stubNavigator({ clipboard: { writeText: jest.fn(async () => Promise.reject(refused)) } });
    await expect(clipboard.copyText('x')).resolves.toBe('refused');
  });

  test('without one (an insecure page) it is not available, and a copy fails', async () => {
    stubNavigator({});
    // Availability is read from the navigator of the moment, so the stub counts although the
    // module was imported earlier.
    expect(clipboard.available).toBe(false);
    await expect(clipboard.copyText('x')).rejects.toThrow('cannot copy');
  });
});
