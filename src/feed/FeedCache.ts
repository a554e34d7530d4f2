import { fetchEvents, readEvents, type FeedServices } from './fetchEvents';
import type { EventRecord } from './records';
import type { PageAnswer } from '../platform/page/types';

interface Held {
  events: Promise<EventRecord[]>;
  /** Runs when a load passes the answer by. */
  dropped?: () => void;
}

/**
 * Feed answers asked for before the load that shows them, by feed address,
 * oldest first: the browser page's own, the first page's sent at start-up,
 * and a language choice's, sent in its input. A load takes the answer for its
 * address, once, and drops every answer asked for before it, so that no later
 * load shows an older one; without one it asks the network.
 */
export class FeedCache {
  private readonly held = new Map<string, Held>();

  constructor(
    private readonly services: FeedServices,
    page?: PageAnswer | null,
  ) {
    if (page) this.hold(page.url, page.response.then(readEvents), page.drop);
  }

  /** Asks for the page at this address now, unless its answer is held already. */
  prefetch(address: string): void {
    if (!this.held.has(address)) this.hold(address, fetchEvents(this.services, address));
  }

  /** The answer held for the address, if any; every answer held before it goes, all of them when none is for it. */
  take(address: string): Promise<EventRecord[]> | null {
    for (const [heldAddress, held] of this.held) {
      this.held.delete(heldAddress);
      if (heldAddress === address) return held.events;
      held.dropped?.();
    }
    return null;
  }

  /** A load's answer: the one held for its address, else a new request. */
  load(address: string): Promise<EventRecord[]> {
    return this.take(address) ?? fetchEvents(this.services, address);
  }

  private hold(address: string, events: Promise<EventRecord[]>, dropped?: () => void): void {
    // A failure reaches the load that takes it; untaken, it goes nowhere.
    events.catch(() => {});
    this.held.set(address, { events, dropped });
  }
}
