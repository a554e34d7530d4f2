import { PendingResult } from './PendingResult';

/**
 * Loads where only the latest is shown: an older load that finishes late
 * changes nothing, and "Try again" asks the latest request once more.
 */
export abstract class LatestLoad<Request, Value> {
  /** The latest load; the view follows it only. */
  current: PendingResult<Value> | null = null;
  /** What the latest load asked for. */
  request: Request | null = null;
  /** Whether the latest load came from "Try again". */
  retrying = false;

  /** `changed` is called after every change the view shows: a load started, the latest one settled. */
  constructor(private readonly changed: () => void) {}

  protected abstract fetch(request: Request): Promise<Value>;

  start(request: Request, retrying = false): void {
    const load = new PendingResult(this.fetch(request));
    void load.settled.then(() => {
      if (this.current === load) this.changed();
    });
    this.current = load;
    this.request = request;
    this.retrying = retrying;
    this.changed();
  }

  /** The latest request once more, as a new latest load; nothing before the first. */
  readonly retry = (): void => {
    if (this.request !== null) this.start(this.request, true);
  };
}
