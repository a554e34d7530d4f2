import type { Idle } from './types';

// The app's code is all in its one bundle: what waits for idle here is small,
// so the next turn of the event loop will do.
export const idle: Idle = {
  whenIdle(task) {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  },
};
