import { rowAt, rowCount, type ListRow } from './eventListRows';

const layout = (events: number): string =>
  Array.from({ length: rowCount(events) }, (_, p) => rowAt(p))
    .map((row: ListRow) => (row.kind === 'banner' ? 'B' : String(row.index)))
    .join(' ');

describe('events list rows', () => {
  test.each([
    [0, ''],
    [1, '0'],
    [4, '0 1 2 3'],
    [5, '0 1 2 3 B 4'],
    [7, '0 1 2 3 B 4 5 6'],
    [8, '0 1 2 3 B 4 5 6 B 7'],
    [10, '0 1 2 3 B 4 5 6 B 7 8 9'],
    [11, '0 1 2 3 B 4 5 6 B 7 8 9 B 10'],
  ])('%i events: %s', (events, expected) => {
    expect(layout(events)).toBe(expected);
  });

  test('every event of a long day has one row, in feed order, and the list ends with the last', () => {
    for (const events of [55, 100, 101, 102]) {
      const rows = Array.from({ length: rowCount(events) }, (_, p) => rowAt(p));
      const shown = rows.flatMap((row) => (row.kind === 'event' ? [row.index] : []));
      expect(shown).toEqual(Array.from({ length: events }, (_, i) => i));
      expect(rows.at(-1)?.kind).toBe('event');
      rows.forEach((row, p) => expect(row.kind === 'banner').toBe(p > 0 && p % 4 === 0));
    }
  });
});
