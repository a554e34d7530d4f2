import { afterPaint } from './afterPaint.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** One frame of the fake clock's, and the timers it leaves due. */
const FRAME_MS = 16;

describe('work after the next paint in a browser', () => {
  test('runs once the next frame is drawn, not in the input, and once only', () => {
    const work = jest.fn();
    afterPaint(work);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(FRAME_MS + 1);
    expect(work).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('runs after a short wait where no frame comes (a hidden tab)', () => {
    const frame = jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const work = jest.fn();
    afterPaint(work);
    jest.advanceTimersByTime(200);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
    frame.mockRestore();
  });

  test('called off before the frame, it never runs', () => {
    const work = jest.fn();
    const cancel = afterPaint(work);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });
});
