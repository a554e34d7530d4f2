/*
 * Looks the static screen's element up anew on each call, so every operation does nothing once it
 * is gone or where there is no document.
 */
import {
  APP_SHOWN_CLASS,
  HAS_ROWS_CLASS,
  STATIC_FIRST_SCREEN_ID,
  STATIC_ROWS_ATTRIBUTE,
} from './staticFirstScreenParts';
import type { StaticFirstScreen } from './types';

export function createStaticFirstScreen(page: Pick<Document, 'getElementById'>): StaticFirstScreen {
  const screen = () => page.getElementById(STATIC_FIRST_SCREEN_ID);
  return {
    giveWayToApp: () => screen()?.classList.add(APP_SHOWN_CLASS),
    remove: () => screen()?.remove(),
    removeRows() {
      const shown = screen();
      shown?.querySelector(`[${STATIC_ROWS_ATTRIBUTE}]`)?.remove();
      // Cleared even when no rows list is found, so the progress indicator can show again.
      shown?.classList.remove(HAS_ROWS_CLASS);
    },
  };
}

export const staticFirstScreen: StaticFirstScreen = createStaticFirstScreen(
  typeof document === 'undefined' ? { getElementById: () => null } : document,
);
