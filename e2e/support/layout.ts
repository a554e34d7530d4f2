// What the events list should hold for a number of events: a banner at every
// position that is a non-zero multiple of 4, and between the banners every
// event in feed order; the list ends with the last event.

export type ExpectedRow = { kind: 'event'; index: number } | { kind: 'banner'; position: number };

export function expectedRows(eventCount: number): ExpectedRow[] {
  const rows: ExpectedRow[] = [];
  let next = 0;
  for (let position = 0; next < eventCount; position += 1) {
    if (position > 0 && position % 4 === 0) rows.push({ kind: 'banner', position });
    else rows.push({ kind: 'event', index: next++ });
  }
  return rows;
}

/** The rows as short labels ("e0", "b4"), for readable comparisons. */
export function rowLabels(rows: readonly ExpectedRow[]): string[] {
  return rows.map((row) => (row.kind === 'banner' ? `b${row.position}` : `e${row.index}`));
}
