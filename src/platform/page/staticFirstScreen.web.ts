import type { StaticFirstScreen } from './types';

/** The element of public/index.html that holds the static first screen. */
export const STATIC_FIRST_SCREEN_ID = 'static-first-screen';

export const staticFirstScreen: StaticFirstScreen = {
  remove: () => document.getElementById(STATIC_FIRST_SCREEN_ID)?.remove(),
};
