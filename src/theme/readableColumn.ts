// On a window wider than a phone the content stands in a centred column of
// readable width and dialogs keep a dialog's width; on a phone both fill the
// window.
import type { ViewStyle } from 'react-native';

/** The widest the content column gets, in logical pixels. */
export const COLUMN_MAX_WIDTH = 720;
/** The widest a dialog gets. */
export const DIALOG_MAX_WIDTH = 560;
/** The space the toolkit's dialogs keep on either side on a phone. */
const DIALOG_SIDE_MARGIN = 26;

/** The width of the content column in a window (or screen) of this width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

/** A dialog's width in a window of this width. */
export function dialogWidth(windowWidth: number): number {
  return Math.max(0, Math.min(windowWidth - 2 * DIALOG_SIDE_MARGIN, DIALOG_MAX_WIDTH));
}

/** The content column: the full width of a phone, centred and capped on a wider window. */
export const readableColumn: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };

/** The space on either side of the column in a window of this width: none on a phone. */
export function columnInset(windowWidth: number): number {
  return Math.max(0, (windowWidth - COLUMN_MAX_WIDTH) / 2);
}
