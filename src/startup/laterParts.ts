// What the first screen does not show comes in its own chunk of code: it is
// fetched when the device is idle after the first row is drawn, so that it
// is there before anyone asks for it (or on first use, if that comes first).
// Other work the first row need not wait for runs then too.
import { idle } from '../platform/idle/idle';
import type { LazyModule } from '../state/lazyModule';

// At the latest this long after the first row, even on a device that is never idle.
const PREFETCH_TIMEOUT_MS = 2000;

/** What a fetch ahead needs of a part. */
type Part = Pick<LazyModule<unknown>, 'load'>;

let firstRowDrawn = false;
const waiting: (() => void)[] = [];

function whenIdle(tasks: readonly (() => void)[]): void {
  if (tasks.length === 0) return;
  idle.whenIdle(() => {
    for (const task of tasks) task();
  }, PREFETCH_TIMEOUT_MS);
}

/** Runs `task` when idle after the first row. */
export function whenIdleAfterFirstRow(task: () => void): void {
  if (firstRowDrawn) whenIdle([task]);
  else waiting.push(task);
}

/** Fetches `part` when idle after the first row. */
export function prefetchAfterFirstRow(part: Part): void {
  // Quiet: a failed fetch is tried again, and written down, on first use.
  whenIdleAfterFirstRow(() => void part.load().catch(() => {}));
}

/** The events list has drawn its first row; only the first call counts. */
export function firstRowShown(): void {
  if (firstRowDrawn) return;
  firstRowDrawn = true;
  whenIdle(waiting.splice(0));
}
