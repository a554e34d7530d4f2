// One browser and one static server per test file; per test a new browser
// context with the feed, the clock, the permissions and the outside world
// set up, and the page's console and uncaught errors collected.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { DateDialog } from '../pages/DateDialog.mjs';
import { DetailPage } from '../pages/DetailPage.mjs';
import { EventsPage } from '../pages/EventsPage.mjs';
import { NotificationPrompt } from '../pages/NotificationPrompt.mjs';
import { launchBrowser } from './browser.mjs';
import { instantAt } from './clock.mjs';
import { eventually } from './eventually.mjs';
import { FakeFeed } from './feed.mjs';
import { BUILDS } from './paths.mjs';
import { serveStatic } from './server.mjs';

export const VIEWPORT = { width: 411, height: 860 };
export const DEFAULT_TIME_ZONE = 'Europe/Berlin';

/** A 1×1 transparent PNG for every picture the app asks the image host for. */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** What the app writes when an operation nobody waits for fails (its stand-in for the default report). */
const UNHANDLED_PREFIX = 'Unhandled error in a dropped operation';

/**
 * @typedef {object} SessionOptions
 * @property {string} [at] local wall-clock time of the phone, "yyyy-MM-ddTHH:mm"
 * @property {string} [timeZone] IANA zone the phone is in
 * @property {'granted' | 'default'} [notifications] the notification permission at start
 * @property {string[]} [permissions] further permissions to grant (e.g. clipboard)
 * @property {ConstructorParameters<typeof FakeFeed>[0]} [feed] the test's own feed answers
 * @property {'png' | 'abort'} [images] how the image host answers
 * @property {Array<Function | string | { content: string }>} [initScripts] scripts run before the app in every document
 * @property {boolean} [start] open the app right away (default true)
 * @property {RegExp[]} [expectedReports] failures the app is meant to report for this case; each must come at least once
 */

/** The message's text when its first argument is an Error object, else null. */
async function errorObjectIn(message) {
  const [first] = message.args();
  if (!first) return null;
  try {
    return (await first.evaluate((value) => Object.prototype.toString.call(value) === '[object Error]'))
      ? message.text()
      : null;
  } catch {
    // The page went away before we could look.
    return null;
  }
}

export class Session {
  /** @type {{ type: string, text: string }[]} */
  console = [];
  /** @type {Error[]} */
  pageErrors = [];
  /** Addresses of article pages the app opened. */
  openedArticles = [];
  /** Outside requests that were refused. */
  blocked = [];
  /** Errors handed to console.error as Error objects, e.g. by the fake clock for a throwing timer. */
  #errorObjects = [];

  constructor(context, page, feed, url) {
    this.context = context;
    this.page = page;
    this.feed = feed;
    this.url = url;
    this.events = new EventsPage(page);
    this.detail = new DetailPage(page);
    this.prompt = new NotificationPrompt(page);
    this.dateDialog = new DateDialog(page);
    page.on('console', (message) => {
      this.console.push({ type: message.type(), text: message.text() });
      if (message.type() === 'error') this.#errorObjects.push(errorObjectIn(message));
    });
    page.on('pageerror', (error) => this.pageErrors.push(error));
  }

  async start() {
    await this.page.goto(this.url);
  }

  async reload() {
    await this.page.reload();
  }

  /** The app's plain console lines (console.log), in order. */
  logLines() {
    return this.console.filter(({ type }) => type === 'log').map(({ text }) => text);
  }

  /** Waits until a console line satisfying `match` has been written. */
  async waitForLog(match, timeoutMs = 20_000) {
    const test = typeof match === 'string' ? (line) => line === match : (line) => match.test(line);
    await eventually(
      () =>
        assert.ok(
          this.logLines().some(test),
          `No console line ${match} within ${timeoutMs} ms; lines: ${JSON.stringify(this.logLines())}`,
        ),
      { timeoutMs },
    );
  }

  /**
   * Uncaught page errors, failures the app reports for operations nobody
   * waited for, and errors thrown in timers: the fake clock catches those and
   * hands them to console.error instead of letting them become page errors.
   */
  async uncaughtErrors() {
    const thrown = (await Promise.all(this.#errorObjects)).filter((text) => text !== null);
    return [
      ...this.pageErrors.map((error) => `pageerror: ${error.stack ?? error.message}`),
      ...this.console
        .filter(({ type, text }) => type === 'error' && text.startsWith(UNHANDLED_PREFIX))
        .map(({ text }) => text),
      ...thrown.filter((text) => !text.startsWith(UNHANDLED_PREFIX)).map((text) => `console.error: ${text}`),
    ];
  }

  async close() {
    await this.context.close();
  }
}

/**
 * Registers the file's browser and server, and returns `test`-like helpers
 * that run each case in a fresh session.
 * @param {'ads' | 'noads'} buildName
 */
export function useApp(buildName) {
  const build = BUILDS[buildName];
  let browser;
  let server;

  before(async () => {
    const index = path.join(build.dir, 'index.html');
    if (!existsSync(index)) throw new Error(`No web build at ${build.dir}: run node e2e/run.mjs`);
    [browser, server] = await Promise.all([launchBrowser(), serveStatic(build.dir)]);
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  /** @param {SessionOptions} [options] */
  async function open(options = {}) {
    const {
      at = '2026-05-07T10:00',
      timeZone = DEFAULT_TIME_ZONE,
      notifications = 'granted',
      permissions = [],
      feed: answer,
      images = 'png',
      initScripts = [],
      start = true,
    } = options;
    const context = await browser.newContext({
      viewport: VIEWPORT,
      timezoneId: timeZone,
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    context.setDefaultTimeout(30_000);
    const granted = [...permissions, ...(notifications === 'granted' ? ['notifications'] : [])];
    if (granted.length > 0) await context.grantPermissions(granted, { origin: server.url });

    const page = await context.newPage();
    const feed = new FakeFeed(answer);
    const session = new Session(context, page, feed, server.url);

    // Routes added later win: the catch-all first, the feed last.
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin === server.url) return route.continue();
      session.blocked.push(url.href);
      return route.abort('blockedbyclient');
    });
    await context.route('https://upload.wikimedia.org/**', (route) =>
      images === 'png'
        ? route.fulfill({ status: 200, contentType: 'image/png', body: TINY_PNG })
        : route.abort('failed'),
    );
    await context.route('https://*.wikipedia.org/wiki/**', (route) => {
      session.openedArticles.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Article</title>' });
    });
    await feed.install(context);

    await page.clock.install({ time: instantAt(at, timeZone) });
    for (const script of initScripts) await context.addInitScript(script);
    if (start) await session.start();
    return session;
  }

  /**
   * A test case in a fresh session; afterwards no uncaught error may have happened.
   * @param {string} name
   * @param {SessionOptions} options
   * @param {(session: Session) => Promise<void>} body
   */
  function appTest(name, options, body) {
    const expected = options.expectedReports ?? [];
    return test(name, { timeout: 90_000 }, async () => {
      const session = await open(options);
      try {
        await body(session);
        // Let late completions (ads, pictures) land before judging.
        await session.page.waitForTimeout(300);
        const errors = await session.uncaughtErrors();
        for (const report of expected) {
          assert.ok(
            errors.some((text) => report.test(text)),
            `expected a reported failure ${report}; got ${JSON.stringify(errors)}`,
          );
        }
        const unexpected = errors.filter((text) => !expected.some((report) => report.test(text)));
        assert.deepEqual(unexpected, [], 'the page had uncaught errors');
      } finally {
        await session.close();
      }
    });
  }

  return { open, test: appTest };
}
