// Android's screen reader moves to a new screen by itself.
import type * as Web from './screenFocus.web';

const nothing = () => {};

export const ScreenFocusProvider: typeof Web.ScreenFocusProvider = ({ children }) => children;

export const useShownScreenListener: typeof Web.useShownScreenListener = () => nothing;

export const useScreenTop: typeof Web.useScreenTop = () => nothing;

export const useScreenScroller: typeof Web.useScreenScroller = () => nothing;

const noStart = () => null;

export const useShownScreenStart: typeof Web.useShownScreenStart = () => noStart;
