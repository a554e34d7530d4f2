import type { AfterPaint } from './types';

// On the phone a choice is taken in its own input: there is no early frame to wait for.
export const afterPaint: AfterPaint = (work) => {
  work();
  return () => {};
};
