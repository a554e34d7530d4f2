// What the first screen does not show comes in its own chunk of code: it is
// fetched when the device is idle after the first row is drawn, so that it
// is there before anyone asks for it (or on first use, if that comes first).
import { idle } from '../platform/idle/idle';
import type { LazyModule } from '../state/lazyModule';

// At the latest this long after the first row, even on a device that is never idle.
const PREFETCH_TIMEOUT_MS = 2000;

/** What a fetch ahead needs of a part. */
type Part = Pick<LazyModule<unknown>, 'load'>;

let firstRowDrawn = false;
const waiting: Part[] = [];

function prefetch(parts: readonly Part[]): void {
  if (parts.length === 0) return;
  idle.whenIdle(() => {
    // Quiet: a failed fetch is tried again, and written down, on first use.
    for (const part of parts) part.load().catch(() => {});
  }, PREFETCH_TIMEOUT_MS);
}

/** Fetches `part` when idle after the first row. */
export function prefetchAfterFirstRow(part: Part): void {
  if (firstRowDrawn) prefetch([part]);
  else waiting.push(part);
}

/** The events list has drawn its first row; only the first call counts. */
export function firstRowShown(): void {
  if (firstRowDrawn) return;
  firstRowDrawn = true;
  prefetch(waiting.splice(0));
}
