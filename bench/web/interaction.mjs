// Input in a loaded page: a language change, a switch of the list's type
// and a tap on a row, each timed from the input to the next frame the browser
// draws after it, and the heap of one page after language change upon
// language change.
import { FIRST_ROW_SELECTOR } from './probe.mjs';
import { openContext, readMarks } from './session.mjs';

const PICKER_SELECTOR = '[data-testid="language-picker"]';
const LOADING_SELECTOR = '[data-testid="loading"]';
/** Languages the changes go through in turn; the feed server answers each with the same recorded answer. */
const CHANGES = ['de', 'fr', 'es', 'it', 'en'];

/**
 * Chooses `code` in the language drop-down the way a person's choice reaches the page (a change event on the
 * select), and times, from that moment: the event's own handling, the next frame, the loading indicator shown,
 * and the new first row (also from its answer's last byte).
 * @returns {Promise<{ inEvent: number, nextFrame: number, pending: number | null, newRow: number, answerToRow: number | null }>}
 */
export function changeLanguage(page, code) {
  return timeInput(page, { language: code });
}

/** Chooses the list's type (`births`, …) with a click on its radio, timed as `changeLanguage` times its change. */
export function changeType(page, type) {
  return timeInput(page, { type });
}

function timeInput(page, input) {
  return page.evaluate(
    async ({ input: chosen, picker, loading, rowSelector }) => {
      const select = document.querySelector(picker);
      if (!(select instanceof HTMLSelectElement)) throw new Error(`no ${picker}`);
      const radio =
        chosen.type === undefined ? null : document.querySelector(`[data-testid="record-type-${chosen.type}"]`);
      if (chosen.type !== undefined && !(radio instanceof HTMLElement)) throw new Error(`no radio of ${chosen.type}`);
      const oldRow = document.querySelector(rowSelector);
      const feedEntries = () => performance.getEntriesByType('resource').filter((e) => /onthisday/.test(e.name));
      const before = feedEntries().length;
      let pending = null;
      const newRow = new Promise((resolve) => {
        const check = () => {
          if (pending === null && document.querySelector(loading)) pending = performance.now();
          const row = document.querySelector(rowSelector);
          if (row !== null && row !== oldRow) {
            observer.disconnect();
            resolve(performance.now());
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true });
      });
      const start = performance.now();
      const frame = new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))));
      if (radio) radio.click();
      else {
        select.value = chosen.language;
        select.dispatchEvent(new Event('change', { bubbles: true }));
      }
      const handled = performance.now();
      const nextFrame = await frame;
      const rowAt = await newRow;
      // Resource timing entries can come a moment after the response is read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const answer = feedEntries().slice(before).pop();
      return {
        inEvent: handled - start,
        nextFrame: nextFrame - start,
        pending: pending === null ? null : pending - start,
        newRow: rowAt - start,
        answerToRow: answer && answer.responseEnd > 0 ? rowAt - answer.responseEnd : null,
      };
    },
    { input, picker: PICKER_SELECTOR, loading: LOADING_SELECTOR, rowSelector: FIRST_ROW_SELECTOR },
  );
}

/** Taps the first row as a pointer does; input (the event's time stamp) → the next frame after it. */
export async function tapFirstRow(page) {
  await page.evaluate(() => {
    window.__benchTap = new Promise((resolve) => {
      window.addEventListener(
        'click',
        (event) => {
          const input = event.timeStamp;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - input)));
        },
        { capture: true, once: true },
      );
    });
  });
  await page.locator(FIRST_ROW_SELECTOR).first().click();
  return page.evaluate(() => window.__benchTap);
}

/**
 * After the first row: a language change, a switch to the births (in a build that has the choice), then a tap on
 * the new first row, in the same page.
 */
export async function interact(page) {
  const language = await changeLanguage(page, 'de');
  const hasChoice = (await page.locator('[data-testid="record-type-births"]').count()) > 0;
  const type = hasChoice ? await changeType(page, 'births') : null;
  const tap = await tapFirstRow(page);
  return { language, type, tap };
}

async function usedHeap(page, cdp) {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * One page: the used JS heap (after a forced GC) after one language change, and after `changes` in all.
 * @returns {Promise<{ first: number, last: number, changes: number }>}
 */
export async function heapAfterLanguageChanges(browser, { url, origin, answer, changes }) {
  const context = await openContext(browser, { origin, answer });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await readMarks(page, { rows: true });
    await changeLanguage(page, CHANGES[0]);
    const first = await usedHeap(page, cdp);
    for (let i = 1; i < changes; i += 1) await changeLanguage(page, CHANGES[i % CHANGES.length]);
    const last = await usedHeap(page, cdp);
    return { first, last, changes };
  } finally {
    await context.close();
  }
}
