import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { Log } from '../platform/log/types';
import { Listeners } from './Listeners';

/** The line the console gets for a failed load, before the error. */
export const LOAD_FAILED_LINE = 'A part of the app could not be loaded';

/**
 * A part of the app whose code may come later than the first screen's. A
 * load that a use waited for and that failed is written to the log once and
 * stands: every use then shows the failure, and only `retry` loads again.
 */
export interface LazyModule<M> {
  /**
   * Loads the module the first time, quietly (a fetch ahead); every call gets
   * the same promise while one is under way. A failed load is tried again,
   * unless a use's failure stands.
   */
  load(): Promise<M>;
  /** Loads the module for a use (a view, an ad about to be shown). */
  loadForUse(log: Log): Promise<M>;
  /** Loads again after a use's failure ("Try again"). */
  retry(log: Log): Promise<M>;
  /** The module once loaded, else null. */
  loaded(): M | null;
  /** Whether a use's failed load stands. */
  failed(): boolean;
  /** Told whenever `loaded()` or `failed()` changes. */
  subscribe(listener: () => void): () => void;
}

/** Code loaded on first use, or ahead of it with `load()`. */
export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  /** The failed load a use waited for, until "Try again". */
  let standing: Promise<M> | null = null;
  /** The failed loads written to the log already, so that each is written once however many waited for it. */
  const reported = new WeakSet<Promise<M>>();
  const listeners = new Listeners();

  const load = (): Promise<M> => {
    if (standing) return standing;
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
  };

  const loadForUse = (log: Log): Promise<M> => {
    const attempt = load();
    attempt.catch((error: unknown) => {
      if (!reported.has(attempt)) {
        reported.add(attempt);
        log.print(`${LOAD_FAILED_LINE}: ${String(error)}`);
      }
      // Unless "Try again" has started another load meanwhile.
      if (standing === null && loading === null) {
        standing = attempt;
        listeners.notify();
      }
    });
    return attempt;
  };

  return {
    load,
    loadForUse,
    retry(log) {
      if (standing) {
        standing = null;
        listeners.notify();
      }
      return loadForUse(log);
    },
    loaded: () => module,
    failed: () => standing !== null,
    subscribe: listeners.subscribe,
  };
}

/** Code that is there from the start (one bundle holds it all). */
export function presentModule<M>(module: M): LazyModule<M> {
  const loaded = () => Promise.resolve(module);
  return {
    load: loaded,
    loadForUse: loaded,
    retry: loaded,
    loaded: () => module,
    failed: () => false,
    subscribe: () => () => {},
  };
}

/** What a view of a lazy module has to draw. */
export interface LazyPart<M> {
  /** The module, once it has loaded. */
  module: M | null;
  /** Its load failed; `retry` loads again. */
  failed: boolean;
  /** This view asked to load again ("Try again"): what it shows next takes the focus. */
  retrying: boolean;
  retry(): void;
}

/**
 * The module for a view: at once when it has loaded, else asked for (unless
 * a failure stands) and null until it is in.
 */
export function useLazyModule<M>(lazy: LazyModule<M>, log: Log): LazyPart<M> {
  const module = useSyncExternalStore(lazy.subscribe, lazy.loaded, lazy.loaded);
  const failed = useSyncExternalStore(lazy.subscribe, lazy.failed, lazy.failed);
  const [retrying, setRetrying] = useState(false);
  useEffect(() => {
    // The failure is written down by the load; the view shows it.
    if (module === null && !failed) lazy.loadForUse(log).catch(() => {});
  }, [lazy, module, failed, log]);
  const retry = useCallback(() => {
    setRetrying(true);
    lazy.retry(log).catch(() => {});
  }, [lazy, log]);
  return { module, failed: module === null && failed, retrying, retry };
}
