import type { AfterPaint } from './types';

// On the phone a choice is taken in its own input, as it always was.
export const afterPaint: AfterPaint = (work) => {
  work();
  return () => {};
};
