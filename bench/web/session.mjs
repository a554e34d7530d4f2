// One cold load: a fresh browser context (own cache, own storage) with the
// feed answered by the loopback feed server (feedServer.mjs), not routed,
// pictures answered with a tiny PNG (or, on the phone, by the loopback server
// at a real thumbnail's weight, through the page's link), the calendar set,
// notifications granted, and everything else outside refused.
import { Buffer } from 'node:buffer';

import { shiftedDate } from './clock.mjs';
import { isFeedUrl } from './feed.mjs';
import { answerFeedWith } from './feedServer.mjs';
import { emulatePhone } from './phone.mjs';
import { PICTURE_HOST } from './picture.mjs';
import {
  DETAIL_SELECTOR,
  FIRST_ROW_SELECTOR,
  probe,
  STATIC_ROW_SELECTOR,
  STATIC_SCREEN_SELECTOR,
  TITLE_TEXT,
} from './probe.mjs';
import { tapWhenTappable } from './firstTap.mjs';

export const VIEWPORT = { width: 411, height: 860 };
export const TIME_ZONE = 'UTC';
/** 10:00 on 19 January 2024 in TIME_ZONE: the app asks for 01/19. */
export const INSTANT = Date.UTC(2024, 0, 19, 10, 0);

const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {{ origin: string, answer?: import('./feed.mjs').Answer, pageClock?: boolean, feedDelay?: number, feedGzip?: boolean, onFeedRequest?: (url: string) => void, servedPictures?: boolean, watchDetail?: boolean }} options
 */
export async function openContext(
  browser,
  {
    origin,
    answer,
    pageClock = false,
    feedDelay = 0,
    feedGzip = false,
    onFeedRequest = () => {},
    servedPictures = false,
    watchDetail = false,
  },
) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: TIME_ZONE,
    locale: 'en-US',
    serviceWorkers: 'block',
    // The loopback feed server's certificate is made for this run.
    ignoreHTTPSErrors: true,
  });
  context.setDefaultTimeout(30_000);
  await context.grantPermissions(['notifications'], { origin });
  answerFeedWith(answer, onFeedRequest, feedDelay, feedGzip);
  // Routes added later win: the catch-all first. The feed (and served pictures) are left to the browser.
  const isPicture = (url) => url.protocol === 'https:' && url.hostname === PICTURE_HOST;
  await context.route(
    (url) => !isFeedUrl(url) && !(servedPictures && isPicture(url)),
    (route) => (new URL(route.request().url()).origin === origin ? route.continue() : route.abort('blockedbyclient')),
  );
  if (!servedPictures)
    await context.route(isPicture, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: TINY_PNG }));
  // The probe goes first, so that it keeps the browser's own clock functions.
  await context.addInitScript(probe, {
    title: TITLE_TEXT,
    rowSelector: FIRST_ROW_SELECTOR,
    staticSelector: STATIC_SCREEN_SELECTOR,
    staticRowSelector: STATIC_ROW_SELECTOR,
    detailSelector: watchDetail ? DETAIL_SELECTOR : null,
  });
  if (pageClock) await context.clock.install({ time: INSTANT });
  else await context.addInitScript(shiftedDate, INSTANT);
  return context;
}

/**
 * @typedef {object} LoadMarks ms since navigation start
 * @property {number} screen
 * @property {number | null} firstRow
 * @property {number | null} pageRow the first row of a static first screen, drawn by the page's HTML script
 * @property {number | null} answer the feed answer's last byte (resource timing), else its fetch() resolving
 * @property {number | null} paint first contentful paint
 * @property {'responseEnd' | 'fetch'} answerFrom where `answer` was read
 * @property {number | null} feedSent the feed request's start (resource timing)
 * @property {number | null} largestPaint largest contentful paint so far
 * @property {number} layoutShift cumulative layout shift so far
 * @property {number} blocking total blocking time of the long tasks before the first row (the first screen without rows)
 * @property {string[]} [feedRequests] the feed addresses the page asked for
 * @property {{ tap: number, detail: number } | undefined} [firstTap] a tap on the first row as soon as it takes one:
 *   the tap's input and the detail screen shown (first tap loads only)
 */

/** Waits until the page has drawn what it draws at start-up; then its marks. */
export async function readMarks(page, { rows }) {
  if (rows) await page.locator(FIRST_ROW_SELECTOR).first().waitFor({ state: 'attached' });
  await page.waitForFunction(
    ({ rows: wantRows }) => {
      const marks = window.__benchProbe?.marks;
      if (marks === undefined || !('screen' in marks) || (wantRows && !('firstRow' in marks))) return false;
      // The paint entry comes a frame after the DOM change; it is read, not waited for, after 2 s.
      return window.__benchProbe.firstContentfulPaint() !== null || window.__benchProbe.now() - marks.screen > 2000;
    },
    { rows },
    { polling: 100 },
  );
  return page.evaluate(() => {
    const probe = window.__benchProbe;
    const { marks } = probe;
    return {
      screen: marks.screen,
      firstRow: marks.firstRow ?? null,
      pageRow: marks.pageRow ?? null,
      answer: probe.feedResponseEnd() ?? marks.feedFetch ?? null,
      answerFrom: probe.feedResponseEnd() !== null ? 'responseEnd' : 'fetch',
      paint: probe.firstContentfulPaint(),
      feedSent: probe.feedRequestStart(),
      largestPaint: probe.largestContentfulPaint(),
      layoutShift: probe.layoutShift(),
      blocking: probe.blockingBefore(marks.firstRow ?? marks.screen),
    };
  });
}

/**
 * A cold load of `url` in a fresh context.
 * @returns {Promise<LoadMarks>}
 */
export async function coldLoad(
  browser,
  { url, origin, answer, rows, pageClock, feedDelay = 0, phone = false, firstTap = false, after },
) {
  const feedRequests = [];
  const context = await openContext(browser, {
    origin,
    answer,
    pageClock,
    feedDelay,
    feedGzip: phone,
    servedPictures: phone,
    watchDetail: firstTap,
    onFeedRequest: (feedUrl) => feedRequests.push(feedUrl),
  });
  try {
    const page = await context.newPage();
    if (phone) await emulatePhone(await context.newCDPSession(page));
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    // A first tap goes in as soon as the page takes one, not after its load event.
    await page.goto(url, firstTap ? { waitUntil: 'commit' } : undefined);
    try {
      const tapped = firstTap ? await tapWhenTappable(page) : undefined;
      const marks = await readMarks(page, { rows });
      if (tapped) return { ...marks, firstTap: tapped, feedRequests };
      // What a caller measures next in the same loaded page (an interaction).
      const more = after ? await after(page) : {};
      return { ...marks, ...more, feedRequests };
    } catch (error) {
      const detail = errors.map((item) => item.message).join('; ');
      throw new Error(
        `${url}: ${error instanceof Error ? error.message : error}${detail ? ` (page errors: ${detail})` : ''}`,
      );
    }
  } finally {
    await context.close();
  }
}
