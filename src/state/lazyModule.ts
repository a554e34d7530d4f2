import { useEffect, useSyncExternalStore } from 'react';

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

/**
 * The module for a view: at once when it has loaded, else null until it has
 * (the view asks for it). A load that fails is reported (once, by a view still
 * shown) and leaves null.
 */
export function useLazyModule<M>(lazy: LazyModule<M>, log: Log): M | null {
  const module = useSyncExternalStore(lazy.subscribe, lazy.loaded, lazy.loaded);
  useEffect(() => {
    if (module !== null) return;
    let shown = true;
    lazy.load().catch((error: unknown) => {
      if (shown) log.reportUnhandled(error);
    });
    return () => {
      shown = false;
    };
  }, [lazy, module, log]);
  return module;
}
