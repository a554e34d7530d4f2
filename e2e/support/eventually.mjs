// playwright-core has no web-first assertions; this retries a plain
// node:assert check until it holds or the time is up, then throws its last failure.

/**
 * @template T
 * @param {() => Promise<T> | T} check throws while the page is not there yet
 * @param {{ timeoutMs?: number, intervalMs?: number }} [options]
 * @returns {Promise<T>}
 */
export async function eventually(check, { timeoutMs = 20_000, intervalMs = 50 } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Lets the page run for a while so that anything it would do unbidden gets done. */
export function settle(page, ms = 500) {
  return page.waitForTimeout(ms);
}
