// What the events list should hold for a number of events: the app's own
// list positions (src/screens/events/eventListRows.ts), a banner's or an
// event's, every event in feed order; the list ends with the last event.
import { rowAt, rowCount } from '../../src/screens/events/eventListRows';

export type ExpectedRow = { kind: 'event'; index: number } | { kind: 'banner'; position: number };

export function expectedRows(eventCount: number): ExpectedRow[] {
  return Array.from({ length: rowCount(eventCount) }, (_, position): ExpectedRow => {
    const row = rowAt(position);
    return row.kind === 'banner' ? { kind: 'banner', position } : row;
  });
}

/** The rows as short labels ("e0", "b4"), for readable comparisons. */
export function rowLabels(rows: readonly ExpectedRow[]): string[] {
  return rows.map((row) => (row.kind === 'banner' ? `b${row.position}` : `e${row.index}`));
}
