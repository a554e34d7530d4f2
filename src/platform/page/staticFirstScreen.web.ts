import type { StaticFirstScreen } from './types';

/** The element of public/index.html that holds the static first screen. */
export const STATIC_FIRST_SCREEN_ID = 'static-first-screen';

/** The class that leaves only the page's rows (when it has drawn any) over the app. */
export const APP_SHOWN_CLASS = 'app-shown';

export function createStaticFirstScreen(page: Pick<Document, 'getElementById'>): StaticFirstScreen {
  return {
    giveWayToApp: () => page.getElementById(STATIC_FIRST_SCREEN_ID)?.classList.add(APP_SHOWN_CLASS),
    remove: () => page.getElementById(STATIC_FIRST_SCREEN_ID)?.remove(),
  };
}

export const staticFirstScreen: StaticFirstScreen = createStaticFirstScreen(document);
