/** A pending result whose outcome can be read synchronously once it is known. */
export type Outcome<T> = { status: 'pending' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

let lastId = 0;

export class PendingResult<T> {
  /** Tells results apart, e.g. to give each its own list. */
  readonly id = ++lastId;
  outcome: Outcome<T> = { status: 'pending' };
  /** Settles after `outcome` is set; never rejects. */
  readonly settled: Promise<void>;

  constructor(promise: Promise<T>) {
    this.settled = promise.then(
      (value) => {
        this.outcome = { status: 'done', value };
      },
      (error: unknown) => {
        this.outcome = { status: 'failed', error };
      },
    );
  }
}
