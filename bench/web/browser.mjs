// Debian's chromium, driven by Playwright (the browser tests' own @playwright/test).
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/web/chromium.mjs';

/** @param {string[]} [extraArgs] */
export function launchBrowser(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}
