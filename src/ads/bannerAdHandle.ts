// The handle of one banner ad: its request, whether it has loaded, whether it
// was released. Both targets deliver their outcomes through it, so a handler
// never runs after a release, and the ad's view redraws when either changes.
import { useSyncExternalStore } from 'react';

import { Listeners } from '../state/Listeners';

import type { AdLoadError, AdSize } from './types';

export interface BannerAdRequest {
  adUnitId: string;
  size: AdSize;
  onAdLoaded(ad: BannerAdHandle): void;
  onAdFailedToLoad(ad: BannerAdHandle, error: AdLoadError): void;
}

export class BannerAdHandle {
  private isLoaded = false;
  private isSettled = false;
  private isReleased = false;
  private readonly listeners = new Listeners();

  constructor(readonly request: BannerAdRequest) {}

  get adUnitId(): string {
    return this.request.adUnitId;
  }

  get size(): AdSize {
    return this.request.size;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  get released(): boolean {
    return this.isReleased;
  }

  readonly subscribe = this.listeners.subscribe;

  /**
   * The ad has loaded. Only the first outcome counts (a banner that refreshes
   * itself reports every new ad), and none after a release.
   */
  deliverLoaded(): void {
    if (this.isSettled || this.isReleased) return;
    this.isSettled = true;
    this.isLoaded = true;
    this.listeners.notify();
    this.request.onAdLoaded(this);
  }

  /** The ad failed to load; ignored after another outcome or a release. */
  deliverFailure(error: AdLoadError): void {
    if (this.isSettled || this.isReleased) return;
    this.isSettled = true;
    this.request.onAdFailedToLoad(this, error);
  }

  /** Stops every further handler; a second release does nothing. */
  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    this.listeners.notify();
    this.listeners.clear();
  }
}

export interface BannerAdHandleState {
  loaded: boolean;
  released: boolean;
}

/** Redraws the calling view whenever the handle loads or is released. */
export function useBannerAdHandle(handle: BannerAdHandle): BannerAdHandleState {
  const loaded = useSyncExternalStore(handle.subscribe, () => handle.loaded);
  const released = useSyncExternalStore(handle.subscribe, () => handle.released);
  return { loaded, released };
}
