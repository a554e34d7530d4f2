// The JS heap of one page after its first load and after reloading it again
// and again: what the reloads leave behind.
import { openContext, readMarks } from './session.mjs';

async function heapAfterCollection(page, cdp) {
  // Let work that follows the first row (pictures, ads, idle callbacks) finish first.
  await page.waitForTimeout(500);
  // Two collections: the first may only queue finalisers that free more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * @returns {Promise<{ first: number, last: number, reloads: number }>} used heap in bytes
 */
export async function heapAfterReloads(browser, { url, origin, answer, reloads, rows }) {
  const context = await openContext(browser, { origin, answer });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await readMarks(page, { rows });
    const first = await heapAfterCollection(page, cdp);
    for (let i = 0; i < reloads; i += 1) {
      await page.reload();
      await readMarks(page, { rows });
    }
    const last = await heapAfterCollection(page, cdp);
    return { first, last, reloads };
  } finally {
    await context.close();
  }
}
