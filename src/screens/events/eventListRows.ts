// The events list puts a banner row at every position that is a non-zero
// multiple of 4, between events: every event keeps a row of its own, in feed
// order, and the list ends with the last event.

export type ListRow = { kind: 'event'; index: number } | { kind: 'banner' };

export function isBannerPosition(position: number): boolean {
  return position !== 0 && position % 4 === 0;
}

/** Rows needed to show `events` events with banners between them. */
export function rowCount(events: number): number {
  if (events <= 4) return Math.max(events, 0);
  return events + Math.ceil((events - 4) / 3);
}

export function rowAt(position: number): ListRow {
  if (isBannerPosition(position)) return { kind: 'banner' };
  return { kind: 'event', index: position - Math.floor(position / 4) };
}
