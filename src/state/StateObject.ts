// A screen's mutable fields live in a state object; `setState` is the one
// update-and-rebuild step: set the fields, then tell the view to draw afresh.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { Listeners } from './Listeners';

type Phase = 'created' | 'inserted' | 'leaving' | 'disposed';

/**
 * Life: created, inserted, then disposed once. React may discard a view and
 * insert it again at once (StrictMode does, synchronously), so `discard` only
 * marks the object as leaving and puts the disposal off to a microtask: an
 * `insert` before then cancels it, and the object carries on as if inserted
 * once, its listeners and loads untouched. Only the first insertion starts work.
 */
export abstract class StateObject {
  private readonly listeners = new Listeners();
  private version = 0;
  private phase: Phase = 'created';

  /** Runs `update` (which sets fields), then rebuilds the view. */
  protected setState(update?: () => void): void {
    update?.();
    this.version += 1;
    this.listeners.notify();
  }

  /** Runs once, at the first insertion, before the view is first drawn. */
  protected onInsert(): void {}

  /** Runs once, when the view has been removed for good; releases what the object holds. */
  protected onDispose(): void {}

  /** Inserted and not yet disposed: what the object starts still has a view to end it. */
  get mounted(): boolean {
    return this.phase === 'inserted' || this.phase === 'leaving';
  }

  readonly subscribe = this.listeners.subscribe;

  readonly getVersion = (): number => this.version;

  /** Called by the view's hook; safe to call more than once, and again after `discard`. */
  insert(): void {
    const first = this.phase === 'created';
    // A disposed object shown again (a hidden view React kept) redraws but starts nothing anew.
    if (this.phase !== 'disposed') this.phase = 'inserted';
    if (first) this.onInsert();
  }

  /** Called by the view's hook; the disposal follows unless `insert` comes back first. */
  discard(): void {
    if (this.phase !== 'inserted') return;
    this.phase = 'leaving';
    void Promise.resolve().then(() => {
      if (this.phase !== 'leaving') return;
      this.phase = 'disposed';
      this.onDispose();
    });
  }
}

/**
 * Creates the state object once for the view's life, inserts it, discards it
 * on removal, and redraws after every `setState`. It is inserted before the
 * view's first paint, or just after it with `'afterPaint'`: effects run from
 * the leaves up, so a child that must start after its screen inserts late.
 */
export function useStateObject<S extends StateObject>(
  create: () => S,
  insertion: 'beforePaint' | 'afterPaint' = 'beforePaint',
): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const useInsertion = insertion === 'beforePaint' ? useLayoutEffect : useEffect;
  useInsertion(() => {
    state.insert();
    return () => state.discard();
  }, [state]);
  return state;
}
