import { act, renderHook } from '@testing-library/react-native';

import type { LanguageCode } from '../../language/languageOptions';
import { useLanguageChoice } from './useLanguageChoice';

// The frames are the test's: each scheduled piece of work waits for `paint()`.
const frames: { work: () => void; cancelled: boolean }[] = [];
jest.mock('../../platform/paint/afterPaint', () => ({
  afterPaint: (work: () => void) => {
    const frame = { work, cancelled: false };
    frames.push(frame);
    return () => {
      frame.cancelled = true;
    };
  },
}));

/** Draws a frame: the work waiting for it runs, in the order it was scheduled. */
function paint() {
  const due = frames.splice(0);
  act(() => {
    for (const frame of due) if (!frame.cancelled) frame.work();
  });
}

function renderChoice() {
  const asked: LanguageCode[] = [];
  const taken: LanguageCode[] = [];
  const hook = renderHook(() =>
    useLanguageChoice(
      (code) => asked.push(code),
      (code) => taken.push(code),
    ),
  );
  return { asked, taken, hook };
}

beforeEach(() => {
  frames.length = 0;
});

describe('a language choice shown before it is taken', () => {
  test('is asked for and pending at once, and taken only after the frame is drawn', () => {
    const { asked, taken, hook } = renderChoice();
    expect(hook.result.current.pending).toBeNull();
    act(() => hook.result.current.choose('de'));
    expect(asked).toEqual(['de']);
    expect(hook.result.current.pending).toBe('de');
    expect(taken).toEqual([]);
    paint();
    expect(taken).toEqual(['de']);
    expect(hook.result.current.pending).toBeNull();
  });

  test('choices made before the first is taken are each taken, in order; the latest stays pending until then', () => {
    const { taken, hook } = renderChoice();
    act(() => hook.result.current.choose('de'));
    act(() => hook.result.current.choose('fr'));
    expect(hook.result.current.pending).toBe('fr');
    const [first, second] = frames.splice(0);
    act(() => first!.work());
    expect(taken).toEqual(['de']);
    // The latest choice is still the one shown.
    expect(hook.result.current.pending).toBe('fr');
    act(() => second!.work());
    expect(taken).toEqual(['de', 'fr']);
    expect(hook.result.current.pending).toBeNull();
  });

  test('a screen gone before the frame takes nothing', () => {
    const { taken, hook } = renderChoice();
    act(() => hook.result.current.choose('de'));
    hook.unmount();
    paint();
    expect(taken).toEqual([]);
  });
});
