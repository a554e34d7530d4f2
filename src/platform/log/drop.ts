import type { Log } from './types';

/** Lets an operation run on with nobody waiting; its failure goes to the default report. */
export function drop(log: Log, operation: Promise<unknown>): void {
  operation.catch((error: unknown) => log.reportUnhandled(error));
}
