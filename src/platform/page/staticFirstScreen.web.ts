import type { StaticFirstScreen } from './types';

// The parts of the page's static first screen (src/screens/page/index.html)
// that the page's script and the app both reach.

/** The element that holds the static first screen. */
export const STATIC_FIRST_SCREEN_ID = 'static-first-screen';

/** The element whose `data-day` the screen shows as its day. */
export const STATIC_DAY_ID = 'static-first-screen-day';

/** The attribute of the list of rows the page's script draws. */
export const STATIC_ROWS_ATTRIBUTE = 'data-static-rows';

/** The class that leaves only the page's rows (when it has drawn any) over the app. */
export const APP_SHOWN_CLASS = 'app-shown';

/** The class the page's script sets once it has drawn rows, which hides the progress indicator. */
export const HAS_ROWS_CLASS = 'has-rows';

export function createStaticFirstScreen(page: Pick<Document, 'getElementById'>): StaticFirstScreen {
  const screen = () => page.getElementById(STATIC_FIRST_SCREEN_ID);
  return {
    giveWayToApp: () => screen()?.classList.add(APP_SHOWN_CLASS),
    remove: () => screen()?.remove(),
    removeRows() {
      const shown = screen();
      shown?.querySelector(`[${STATIC_ROWS_ATTRIBUTE}]`)?.remove();
      shown?.classList.remove(HAS_ROWS_CLASS);
    },
  };
}

export const staticFirstScreen: StaticFirstScreen = createStaticFirstScreen(
  typeof document === 'undefined' ? { getElementById: () => null } : document,
);
