// The widget's measures, in dp (text sizes in sp, the same at the default
// font size). The rows drawn are those that fit whole under the heading.

/** A placed widget's size in dp, as the launcher reports it. */
export interface WidgetSize {
  width: number;
  height: number;
}

export const WIDGET_LAYOUT = {
  padding: 12,
  cornerRadius: 16,
  headingSize: 14,
  headingLine: 20,
  daySize: 12,
  dayLine: 16,
  /** From this width on the day stands beside the heading, else under it. */
  oneLineHeaderWidth: 180,
  yearSize: 12,
  yearLine: 16,
  textSize: 14,
  textLine: 18,
  textLines: 2,
  /** Above each row, and above a message. */
  rowGap: 6,
  messageLines: 3,
} as const;

const L = WIDGET_LAYOUT;

export function headerOnOneLine(width: number): boolean {
  return width >= L.oneLineHeaderWidth;
}

function headerHeight(width: number): number {
  return headerOnOneLine(width) ? L.headingLine : L.headingLine + L.dayLine;
}

const ROW_HEIGHT = L.rowGap + L.yearLine + L.textLines * L.textLine;

/** How many event rows fit whole in a widget of this size. */
export function rowsThatFit({ width, height }: WidgetSize): number {
  const free = height - 2 * L.padding - headerHeight(width);
  return Math.max(0, Math.floor(free / ROW_HEIGHT));
}
