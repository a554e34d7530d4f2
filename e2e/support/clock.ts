// Wall-clock times in a named time zone, so a test can say "10:00 on
// 7 May 2026 where the phone is" whatever zone this machine is in; and the
// page's clock held and moved on by hand.
import type { Page } from '@playwright/test';

function zoneOffsetMs(epochMs: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(epochMs));
  const get = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
  const asUtc = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second'));
  return asUtc - Math.floor(epochMs / 1000) * 1000;
}

/** The instant at which clocks in `timeZone` show `local` ("2026-05-07T10:00"). */
export function instantAt(local: string, timeZone: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(local);
  if (!match) throw new Error(`Not a local time: ${local}`);
  const [, y, mo, d, h = '0', mi = '0'] = match;
  const wall = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
  let guess = wall;
  // Two rounds settle the offset also next to a daylight-saving change.
  for (let round = 0; round < 2; round += 1) guess = wall - zoneOffsetMs(guess, timeZone);
  return new Date(guess);
}

/**
 * Holds the page's clock (Playwright's, installed for every test): from here
 * no timer, frame or idle callback runs until the test runs the clock on.
 * The pause lies a second ahead of the page's time, so that the call arrives
 * before it on a loaded machine; the timers due by then run first, once.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/**
 * Moves the page's date on while its clock is held, running no timer: what
 * throttles by `Date.now()` (the list's scroll events) lets the next event through.
 */
export async function moveDateOn(page: Page, ms: number): Promise<void> {
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms);
}
