import { headerOnOneLine, rowsThatFit } from './widgetLayout';

describe('rowsThatFit', () => {
  // Heights in dp: 12 padding twice, the heading's 20 (36 when the day goes
  // under it), then 58 per row (a 6 gap, a year line of 16, two text lines of 18).
  test.each([
    { size: '180 × 110, the smallest the launcher offers', width: 180, height: 110, rows: 1 },
    { size: '250 × 101, one dp short of a row', width: 250, height: 101, rows: 0 },
    { size: '250 × 102, exactly one row', width: 250, height: 102, rows: 1 },
    { size: '250 × 180', width: 250, height: 180, rows: 2 },
    { size: '320 × 480', width: 320, height: 480, rows: 7 },
    { size: '150 × 118, the day under the heading', width: 150, height: 118, rows: 1 },
    { size: '150 × 117, the day under the heading', width: 150, height: 117, rows: 0 },
    { size: '250 × 30, smaller than its heading', width: 250, height: 30, rows: 0 },
  ])('$size: $rows', ({ width, height, rows }) => {
    expect(rowsThatFit({ width, height })).toBe(rows);
  });
});

test.each([
  [179, false],
  [180, true],
])('a widget %i dp wide has its day beside the heading: %s', (width, oneLine) => {
  expect(headerOnOneLine(width)).toBe(oneLine);
});
