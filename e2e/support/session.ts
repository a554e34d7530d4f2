// One test's app in the browser: what its page writes to the console, the
// errors nobody caught, and what it asked of the world outside the app.
import { Buffer } from 'node:buffer';

import { expect, type BrowserContext, type ConsoleMessage, type Page } from '@playwright/test';

import { PICTURE_HOST } from '../../scripts/web/contentSecurityPolicy.mjs';

/** What the app writes when an operation nobody waits for fails (its stand-in for the default report). */
const UNHANDLED_PREFIX = 'Unhandled error in a dropped operation';

/** A 1×1 transparent PNG for every picture the app asks the image host for. */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export type ImageAnswer = 'png' | 'abort';

/** What the page's content security policy refused, as its `securitypolicyviolation` event tells it. */
export interface PolicyViolation {
  /** The directive that refused it, e.g. "script-src-elem". */
  directive: string;
  /** What was refused: an address, or "inline" or "eval". */
  blocked: string;
  /** The first characters of a refused inline script or style. */
  sample: string;
  /** Where it was refused: the document's or script's address and line. */
  source: string;
}

/**
 * Chromium's console line for something the page's content security policy
 * refused. The session judges each refusal by its `securitypolicyviolation`
 * event instead (`unexpectedViolations`), which says exactly what and where.
 */
const POLICY_CONSOLE_LINE = /\bContent Security Policy\b/;

/** The page's way of handing its policy violations to the session. */
const POLICY_VIOLATION_BINDING = '__reportPolicyViolation';

export interface ConsoleLine {
  type: string;
  text: string;
  /** The address the line is about or written from (for a failed load, the resource's). */
  url: string;
}

interface AllowedConsoleLine {
  /** Who writes it, and why the app is not at fault. */
  reason: string;
  type: 'error' | 'warning';
  text: RegExp;
  /** Which addresses it may be about; the app's own server is then never one of them. */
  outside?: true;
}

/**
 * Console errors and warnings that do not fail a test. Any other one does
 * (see `consoleProblems`); a test that causes one on purpose checks it in
 * `app.console` and names it with `app.expectConsole(…)`.
 */
const ALLOWED_CONSOLE: readonly AllowedConsoleLine[] = [
  {
    reason:
      'Chromium writes one for every request that fails; the tests fail requests to the feed, the image ' +
      'host and everything outside the app on purpose and check what the app does then. A failed load from ' +
      "the app's own server still fails the test.",
    type: 'error',
    text: /^Failed to load resource: /,
    outside: true,
  },
  {
    reason:
      "react-native-paper's ActivityIndicator asks for the native animation driver, which react-native-web " +
      'does not have: it runs the animation in JavaScript, as it must in a browser, and says so once a load.',
    type: 'warning',
    text: /^Animated: `useNativeDriver` is not supported because the native animated module is missing\./,
  },
  {
    reason:
      "Playwright: the browser tests block service workers (each load must reach the test's own feed routes), " +
      "and Playwright's stand-in for the page's registration says so; the offline tests turn the worker on.",
    type: 'warning',
    text: /^Service Worker registration blocked by Playwright$/,
  },
];

/** The message's text when its first argument is an Error object, else null. */
async function errorObjectIn(message: ConsoleMessage): Promise<string | null> {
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

/** A violation as one line: "script-src-elem refused inline (sample) at source". */
export function describeViolation({ directive, blocked, sample, source }: PolicyViolation): string {
  return `${directive} refused ${blocked}${sample ? ` (${sample})` : ''} at ${source}`;
}

export class AppSession {
  readonly console: ConsoleLine[] = [];
  readonly pageErrors: Error[] = [];
  /** Addresses of article pages the app opened. */
  readonly openedArticles: string[] = [];
  /** Outside requests that were refused. */
  readonly blocked: string[] = [];
  /** Failures the app is meant to report in this test; each must come at least once. */
  readonly expectedReports: RegExp[] = [];
  /** Console errors and warnings this test causes on purpose; each must come. */
  readonly expectedConsole: RegExp[] = [];
  /** Everything the page's content security policy refused, in any page of the test. */
  readonly policyViolations: PolicyViolation[] = [];
  /** Violations this test causes on purpose, by their description (`describeViolation`); each must come. */
  readonly expectedViolations: RegExp[] = [];
  /** Console lines, by text and address, that the browser may write at a moment the test does not hold. */
  private readonly toleratedConsole: { text: RegExp; url: RegExp }[] = [];
  /** Errors handed to console.error as Error objects, e.g. by the fake clock for a throwing timer. */
  private readonly errorObjects: Promise<string | null>[] = [];
  /** The same, by console line. */
  private readonly errorObjectOf = new Map<ConsoleLine, Promise<string | null>>();

  constructor(
    readonly page: Page,
    /** Where the app is served. */
    readonly url: string,
  ) {
    page.on('console', (message) => {
      const line = { type: message.type(), text: message.text(), url: message.location().url };
      this.console.push(line);
      if (message.type() === 'error') {
        const errorObject = errorObjectIn(message);
        this.errorObjects.push(errorObject);
        this.errorObjectOf.set(line, errorObject);
      }
    });
    page.on('pageerror', (error) => this.pageErrors.push(error));
  }

  /**
   * Refuses every request that leaves the app's own server, except the image
   * host (a tiny picture, or a failure) and article pages (a stand-in page).
   * Routes added later win, so the feed's own route goes on top of these.
   */
  async routeOutside(context: BrowserContext, images: ImageAnswer): Promise<void> {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin === this.url) return route.continue();
      this.blocked.push(url.href);
      return route.abort('blockedbyclient');
    });
    await context.route(`https://${PICTURE_HOST}/**`, (route) =>
      images === 'png'
        ? route.fulfill({ status: 200, contentType: 'image/png', body: TINY_PNG })
        : route.abort('failed'),
    );
    await context.route('https://*.wikipedia.org/wiki/**', (route) => {
      this.openedArticles.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Article</title>' });
    });
  }

  /**
   * Hands the session every `securitypolicyviolation` of every page in
   * `context`, from before the page's first script runs.
   */
  async watchPolicy(context: BrowserContext): Promise<void> {
    await context.exposeBinding(POLICY_VIOLATION_BINDING, (_source, violation: PolicyViolation) => {
      this.policyViolations.push(violation);
    });
    await context.addInitScript((binding) => {
      const report = (globalThis as unknown as Record<string, (violation: PolicyViolation) => void>)[binding];
      addEventListener(
        'securitypolicyviolation',
        (event) =>
          void report?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            sample: event.sample,
            source: `${event.sourceFile}:${event.lineNumber}`,
          }),
        true,
      );
    }, POLICY_VIOLATION_BINDING);
  }

  /** Names policy violations this test causes on purpose, which then do not fail it; each must come. */
  expectViolations(...violations: RegExp[]): void {
    this.expectedViolations.push(...violations);
  }

  /** The policy violations nobody expected, described. */
  unexpectedViolations(): string[] {
    return this.policyViolations
      .map(describeViolation)
      .filter((text) => !this.expectedViolations.some((expected) => expected.test(text)));
  }

  /** Names failures the app is meant to report in this test, which then do not fail it; each must come. */
  expectReports(...reports: RegExp[]): void {
    this.expectedReports.push(...reports);
  }

  /** Names console errors or warnings this test causes on purpose, which then do not fail it; each must come. */
  expectConsole(...lines: RegExp[]): void {
    this.expectedConsole.push(...lines);
  }

  /**
   * Names a console line the browser may write or not, at a moment the test
   * does not hold (its own request for a page's icon, say); it then fails
   * nothing either way. Named by its text and the address it is about.
   */
  tolerateConsole(text: RegExp, url: RegExp): void {
    this.toleratedConsole.push({ text, url });
  }

  /** Opens the app. */
  async start(): Promise<void> {
    await this.page.goto(this.url);
  }

  /** Opens the app at an address of its own ("/2024-05-07/es"). */
  async open(path: string): Promise<void> {
    await this.page.goto(`${this.url}${path}`);
  }

  /** The path of the page's address. */
  path(): string {
    return new URL(this.page.url()).pathname;
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  /** The app's plain console lines (console.log), in order. */
  logLines(): string[] {
    return this.console.filter(({ type }) => type === 'log').map(({ text }) => text);
  }

  /** Waits until the app has written a console line that is `line` or matches it. */
  async waitForLog(line: string | RegExp): Promise<void> {
    await expect
      .poll(() => this.logLines(), { message: `a console line ${line}` })
      .toContainEqual(typeof line === 'string' ? line : expect.stringMatching(line));
  }

  /**
   * Runs the page's clock `ms` on at once: every timer, frame and idle task
   * due by then runs, so that what the app would still do unbidden on a
   * timer gets done. Only before checking that something did not happen.
   * The default is past the ad adapter's delay (300 ms) and short of React
   * Navigation's wait for a history step the app takes back (1 s), which a
   * traversal still under way would otherwise lose.
   */
  async runClock(ms = 500): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /**
   * Watches for the page's next history traversal (a step taken back or
   * forward, `popstate`); the function returned waits until it has come.
   */
  async watchTraversal(): Promise<() => Promise<void>> {
    const watch = await this.page.evaluateHandle(() => {
      const seen = { came: false };
      addEventListener('popstate', () => (seen.came = true), { once: true });
      return seen;
    });
    return () => expect.poll(() => watch.evaluate(({ came }) => came), { message: 'a history traversal' }).toBe(true);
  }

  /**
   * Uncaught page errors, failures the app reports for operations nobody
   * waited for, and errors thrown in timers: the fake clock catches those and
   * hands them to console.error instead of letting them become page errors.
   */
  async uncaughtErrors(): Promise<string[]> {
    const thrown = (await Promise.all(this.errorObjects)).filter((text) => text !== null);
    return [
      ...this.pageErrors.map((error) => `pageerror: ${error.stack ?? error.message}`),
      ...this.console
        .filter(({ type, text }) => type === 'error' && text.startsWith(UNHANDLED_PREFIX))
        .map(({ text }) => text),
      ...thrown.filter((text) => !text.startsWith(UNHANDLED_PREFIX)).map((text) => `console.error: ${text}`),
    ];
  }

  /**
   * Console errors and warnings that are neither uncaught errors (those are
   * `uncaughtErrors`), nor policy refusals (`unexpectedViolations`), nor
   * listed in ALLOWED_CONSOLE, nor expected by the test.
   */
  async consoleProblems(): Promise<string[]> {
    const own = (url: string) => url === '' || new URL(url).origin === this.url;
    const written = await Promise.all(
      this.console.map(async (line) => ({ line, errorObject: (await this.errorObjectOf.get(line)) ?? null })),
    );
    return written
      .filter(({ line: { type }, errorObject }) => (type === 'error' || type === 'warning') && errorObject === null)
      .map(({ line }) => line)
      .filter(({ type, text }) => !(type === 'error' && text.startsWith(UNHANDLED_PREFIX)))
      .filter(({ type, text }) => !(type === 'error' && POLICY_CONSOLE_LINE.test(text)))
      .filter(
        ({ type, text, url }) =>
          !ALLOWED_CONSOLE.some(
            (allowed) => allowed.type === type && allowed.text.test(text) && !(allowed.outside && own(url)),
          ),
      )
      .filter(({ text }) => !this.expectedConsole.some((expected) => expected.test(text)))
      .filter(
        ({ text, url }) =>
          !this.toleratedConsole.some((tolerated) => tolerated.text.test(text) && tolerated.url.test(url)),
      )
      .map(({ type, text, url }) => `console.${type === 'warning' ? 'warn' : type}: ${text}${url ? ` (${url})` : ''}`);
  }
}
