// What the page serves before the app runs: its scripts' addresses and its static first screen.
import type { Page } from '@playwright/test';

/** Every script of the app's web export. */
export const APP_SCRIPTS = '**/_expo/static/js/web/**';

/** The page's static first screen (public/index.html). */
export const STATIC_SCREEN = '#static-first-screen';

/** The page without its script: the bundle is asked for and never comes. */
export async function withoutScript(page: Page): Promise<void> {
  await page.route(APP_SCRIPTS, () => new Promise<void>(() => {}));
}
