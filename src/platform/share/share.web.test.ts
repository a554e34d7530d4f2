/*
 * Takes the browser share through its outcomes by swapping the global navigator: share sheet,
 * clipboard copy, cancelled share, refused copy, and neither. shareText looks navigator up on each
 * call, so a stub set inside a test takes effect without reloading the module.
 */
import { share as browserShare } from './share.web';

describe('browser share sheet', () => {
  // Undefined when globalThis has no navigator of its own; afterEach then deletes the stub.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function stubNavigator(parts: { share?: jest.Mock; clipboard?: { writeText: jest.Mock } }) {
    // Replaces the whole object, so a part left out is absent; configurable allows the next
    // redefinition or deletion.
    Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true, writable: true });
  }

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('uses the share sheet first, leaving the clipboard alone', async () => {
    const shareFn = jest.fn(async () => {});
    const writeText = jest.fn(async () => {});
    stubNavigator({ share: shareFn, clipboard: { writeText } });
    await expect(browserShare.shareText('hello')).resolves.toBe('shared');
    expect(shareFn).toHaveBeenCalledWith({ text: 'hello' });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('copies to the clipboard where there is no share sheet', async () => {
    const writeText = jest.fn(async () => {});
    stubNavigator({ clipboard: { writeText } });
    await expect(browserShare.shareText('hello')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('hello');
  });

  test('a cancelled share fails as it is, without falling back to the clipboard', async () => {
    const cancelled = new DOMException('Share canceled', 'AbortError');
    const writeText = jest.fn(async () => {});
    // The clipboard is present and would work, so only the rejection keeps it from being used.
    stubNavigator({ share: jest.fn(async () => Promise.reject(cancelled)), clipboard: { writeText } });
    await expect(browserShare.shareText('hello')).rejects.toBe(cancelled);
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a refused clipboard write is told as such', async () => {
    const refused = new DOMException('Write permission denied.', 'NotAllowedError');
    // Without a share function the clipboard is tried, and its rejection becomes an answer.
    stubNavigator({ clipboard: { writeText: jest.fn(async () => Promise.reject(refused)) } });
    await expect(browserShare.shareText('hello')).resolves.toBe('copyRefused');
  });

  test('with neither it fails with a clear error', async () => {
    stubNavigator({});
    await expect(browserShare.shareText('hello')).rejects.toThrow('neither share text nor copy it');
  });
});
