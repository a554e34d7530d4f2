// A screen's mutable fields live in a state object; `setState` is the one
// update-and-rebuild step: set the fields, then tell the view to draw afresh.
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { Listeners } from './Listeners';

export abstract class StateObject {
  private readonly listeners = new Listeners();
  private version = 0;
  private inserted = false;
  private disposed = false;

  /** Runs `update` (which sets fields), then rebuilds the view. */
  protected setState(update?: () => void): void {
    update?.();
    this.version += 1;
    this.listeners.notify();
  }

  /** Runs once, when the view is first placed and before it is first drawn. */
  protected onInsert(): void {}

  /** Runs once, when the view is removed for good. */
  protected onDiscard(): void {}

  get mounted(): boolean {
    return this.inserted && !this.disposed;
  }

  readonly subscribe = this.listeners.subscribe;

  readonly getVersion = (): number => this.version;

  /** Called by the view's hook; safe to call more than once. */
  insert(): void {
    if (this.inserted) return;
    this.inserted = true;
    this.onInsert();
  }

  /** Called by the view's hook; safe to call more than once. */
  discard(): void {
    if (!this.inserted || this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.onDiscard();
  }
}

/**
 * Creates the state object once for the view's life, inserts it before the
 * first paint, discards it on removal, and redraws after every `setState`.
 */
export function useStateObject<S extends StateObject>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useLayoutEffect(() => {
    state.insert();
    return () => state.discard();
  }, [state]);
  return state;
}
