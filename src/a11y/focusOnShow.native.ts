// Android's screen reader keeps its own place; nothing to move.
import type * as Web from './focusOnShow.web';

const noFocus = () => {};

export const useFocusOnShow: typeof Web.useFocusOnShow = () => noFocus;
