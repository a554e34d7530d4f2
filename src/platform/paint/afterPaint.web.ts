import type { AfterPaint } from './types';

/** A hidden tab draws no frames; the work then waits no longer than this. */
const LONGEST_WAIT_MS = 250;

// A timer set in a frame's callback fires once that frame is drawn.
export const afterPaint: AfterPaint = (work) => {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(run, LONGEST_WAIT_MS);
  const frame = requestAnimationFrame(() => setTimeout(run, 0));
  return () => {
    done = true;
    clearTimeout(fallback);
    cancelAnimationFrame(frame);
  };
};
