// The first tap that works: a tap on the first row as soon as that row takes
// it (it is in the DOM and nothing stands over its middle), as a person taps
// what they see; then the time its detail screen is shown.
import { DETAIL_SELECTOR, FIRST_ROW_SELECTOR } from './probe.mjs';

/**
 * Waits, frame by frame, until the first row is the element under its own middle; taps there (a real pointer
 * input) and waits for the detail screen.
 * @returns {Promise<{ tap: number, detail: number }>} ms since navigation start
 */
export async function tapWhenTappable(page) {
  const point = await page.waitForFunction(
    (selector) => {
      const row = document.querySelector(selector);
      if (!row) return null;
      const box = row.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return null;
      const x = box.left + Math.min(box.width / 2, 120);
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && row.contains(hit) ? { x, y } : null;
    },
    FIRST_ROW_SELECTOR,
    { polling: 'raf', timeout: 60_000 },
  );
  const { x, y } = await point.jsonValue();
  await page.mouse.click(x, y);
  await page.locator(DETAIL_SELECTOR).first().waitFor({ state: 'attached', timeout: 60_000 });
  return page.evaluate(() => ({ tap: window.__benchProbe.marks.tap, detail: window.__benchProbe.marks.detail }));
}
