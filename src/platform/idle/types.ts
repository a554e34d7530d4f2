/** Work that can wait until the device has nothing more pressing to do. */
export interface Idle {
  /** Runs `task` once the device is idle (or after `timeoutMs` at the latest); the result cancels it. */
  whenIdle(task: () => void, timeoutMs: number): () => void;
}
