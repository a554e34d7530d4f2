// Android's screen reader moves to a new screen by itself.
import type * as Web from './screenFocus.web';

const noTop = () => {};

export const useScreenTop: typeof Web.useScreenTop = () => noTop;

export const focusShownScreen: typeof Web.focusShownScreen = () => {};

const noScroller = () => {};

export const useScreenScroller: typeof Web.useScreenScroller = () => noScroller;

export const shownScreenStart: typeof Web.shownScreenStart = () => null;
