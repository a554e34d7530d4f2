import { fetchEvents, readEvents, type FeedServices } from './fetchEvents';
import type { EventRecord } from './records';
import { DEFAULT_RECORD_TYPE, type RecordType } from './recordTypes';
import type { PageAnswer } from '../platform/page/types';

interface Held {
  /** The answer's list of the type the load asks for, which its address names too. */
  records(type: RecordType): Promise<EventRecord[]>;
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
    if (page) {
      // The page's answer is read by the load that takes it, as a list of that load's type.
      const { response } = page;
      this.hold(page.url, response, (type) => response.then((answer) => readEvents(answer, type)), page.drop);
    }
  }

  /** Asks for the page at this address now, unless its answer is held already. */
  prefetch(address: string, type: RecordType = DEFAULT_RECORD_TYPE): void {
    if (this.held.has(address)) return;
    const records = fetchEvents(this.services, address, type);
    this.hold(address, records, () => records);
  }

  /** The answer held for the address, if any; every answer held before it goes, all of them when none is for it. */
  take(address: string, type: RecordType = DEFAULT_RECORD_TYPE): Promise<EventRecord[]> | null {
    for (const [heldAddress, held] of this.held) {
      this.held.delete(heldAddress);
      if (heldAddress === address) return held.records(type);
      held.dropped?.();
    }
    return null;
  }

  /** A load's answer: the one held for its address, else a new request. */
  load(address: string, type: RecordType = DEFAULT_RECORD_TYPE): Promise<EventRecord[]> {
    return this.take(address, type) ?? fetchEvents(this.services, address, type);
  }

  private hold(address: string, pending: Promise<unknown>, records: Held['records'], dropped?: () => void): void {
    // A failure reaches the load that takes it; untaken, it goes nowhere.
    pending.catch(() => {});
    this.held.set(address, { records, dropped });
  }
}
