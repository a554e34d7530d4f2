import type { Idle } from './types';

// Safari has no requestIdleCallback: a short timer stands in for it there.
const FALLBACK_DELAY_MS = 50;

export const idle: Idle = {
  whenIdle(task, timeoutMs) {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(task, Math.min(FALLBACK_DELAY_MS, timeoutMs));
    return () => clearTimeout(timer);
  },
};
