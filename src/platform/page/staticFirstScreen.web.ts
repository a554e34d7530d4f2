import type { StaticFirstScreen } from './types';

/** The element of public/index.html that holds the static first screen. */
export const STATIC_FIRST_SCREEN_ID = 'static-first-screen';

/** The class that leaves only the page's rows (when it has drawn any) over the app. */
export const APP_SHOWN_CLASS = 'app-shown';

/** The class the page's script sets once it has drawn rows, which hides the progress indicator. */
const HAS_ROWS_CLASS = 'has-rows';

export function createStaticFirstScreen(page: Pick<Document, 'getElementById'>): StaticFirstScreen {
  const screen = () => page.getElementById(STATIC_FIRST_SCREEN_ID);
  return {
    giveWayToApp: () => screen()?.classList.add(APP_SHOWN_CLASS),
    remove: () => screen()?.remove(),
    removeRows() {
      const shown = screen();
      shown?.querySelector('[data-static-rows]')?.remove();
      shown?.classList.remove(HAS_ROWS_CLASS);
    },
  };
}

export const staticFirstScreen: StaticFirstScreen = createStaticFirstScreen(
  typeof document === 'undefined' ? { getElementById: () => null } : document,
);
