import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { Log } from '../platform/log/types';
import { Listeners } from './Listeners';

/** A part of the app whose code may come later than the first screen's. */
export interface LazyModule<M> {
  /** Loads the module the first time; every call gets the same promise (a failed load is tried again). */
  load(): Promise<M>;
  /** The module once loaded, else null. */
  loaded(): M | null;
  /** Told once, when the module has loaded. */
  subscribe(listener: () => void): () => void;
}

/** Code loaded on first use, or ahead of it with `load()`. */
export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const listeners = new Listeners();
  return {
    load() {
      loading ??= importModule().then(
        (value) => {
          module = value;
          listeners.notify();
          listeners.clear();
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
    subscribe: listeners.subscribe,
  };
}

/** Code that is there from the start (one bundle holds it all). */
export function presentModule<M>(module: M): LazyModule<M> {
  return {
    load: () => Promise.resolve(module),
    loaded: () => module,
    subscribe: () => () => {},
  };
}

/** The line the console gets for a failed load, before the error. */
export const LOAD_FAILED_LINE = 'A part of the app could not be loaded';

/** The loads whose failure has been written down, so that it is written once however many waited for it. */
const reportedLoads = new WeakSet<Promise<unknown>>();

/**
 * Loads the module for a use (a view, an ad about to be shown): a failed load
 * is written to the log once, however many uses waited for it. A fetch ahead
 * calls `load()` and stays quiet; its failure is tried again on first use.
 */
export function loadForUse<M>(lazy: LazyModule<M>, log: Log): Promise<M> {
  const loading = lazy.load();
  return loading.catch((error: unknown) => {
    if (!reportedLoads.has(loading)) {
      reportedLoads.add(loading);
      log.print(`${LOAD_FAILED_LINE}: ${String(error)}`);
    }
    throw error;
  });
}

/** What a view of a lazy module has to draw. */
export interface LazyPart<M> {
  /** The module, once it has loaded. */
  module: M | null;
  /** The latest load failed; `retry` loads again. */
  failed: boolean;
  /** The latest load was asked for by "Try again": what is shown next takes the focus. */
  retrying: boolean;
  retry(): void;
}

/**
 * The module for a view: at once when it has loaded, else asked for and
 * null until it is in; a load that fails leaves null and `failed` until
 * `retry` is called.
 */
export function useLazyModule<M>(lazy: LazyModule<M>, log: Log): LazyPart<M> {
  const module = useSyncExternalStore(lazy.subscribe, lazy.loaded, lazy.loaded);
  const [attempt, setAttempt] = useState({ retries: 0, failed: false });
  const { retries } = attempt;
  useEffect(() => {
    if (module !== null) return;
    let shown = true;
    loadForUse(lazy, log).catch(() => {
      if (shown) setAttempt((current) => ({ ...current, failed: true }));
    });
    return () => {
      shown = false;
    };
  }, [lazy, module, log, retries]);
  const retry = useCallback(() => setAttempt((current) => ({ retries: current.retries + 1, failed: false })), []);
  return { module, failed: module === null && attempt.failed, retrying: retries > 0, retry };
}
