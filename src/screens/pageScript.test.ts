// The page's own script (public/index.html) against the app's rules: the feed
// address it asks for before the app runs, from the browser address and the
// stored language, must be the one the app would ask for, and must never be
// made of a part it did not check.
import vm from 'node:vm';

import { formatDay } from '../datePicker/formatDay';
import { eventsUrl } from '../feed/fetchEvents';
import { FIRST_START_LANGUAGE, storedLanguage } from '../language/storedLanguage';
import { themeColors } from '../theme/themeColors';
import { settings } from '../settings';
import { addressedPage } from './address';
import { inlineScript, PAGE_TEMPLATE } from '../../test/pageTemplate';

const PAGE_SCRIPT = inlineScript('data-page-feed-request');
const NOW = new Date(2024, 2, 15, 23, 30);

/** What the store holds under "topic": a text, nothing, or a store that throws when read. */
type Stored = string | null | 'unreadable';
const UNREADABLE = 'unreadable';

/** The app's rule: a day and language the address names, where both are valid; else today in the stored language. */
function appAddress(pathname: string, stored: Stored): { url: string; day: string } {
  const named = addressedPage(pathname);
  if (named) return { url: eventsUrl(settings.feedDomain, named.language, named.date), day: formatDay(named.date) };
  const store = { getItem: () => (stored === UNREADABLE ? null : stored), setItem: async () => {} };
  const language = (stored === UNREADABLE ? null : storedLanguage(store)) ?? FIRST_START_LANGUAGE;
  return { url: eventsUrl(settings.feedDomain, language, NOW), day: formatDay(NOW) };
}

/** Runs the page's script as a browser would at this address, with this store; what it asked for. */
function runPageScript(pathname: string, stored: Stored) {
  const fetched: { url: string; init: unknown }[] = [];
  const RealDate = Date;
  class PageDate extends RealDate {
    constructor(...args: ConstructorParameters<typeof Date> | []) {
      if (args.length === 0) super(NOW.getTime());
      else super(...(args as ConstructorParameters<typeof Date>));
    }
  }
  const window: Record<string, unknown> = {};
  const context = vm.createContext({
    window,
    Date: PageDate,
    location: { pathname },
    localStorage: {
      getItem(key: string) {
        if (stored === UNREADABLE) throw new Error('SecurityError: access denied');
        return key === 'topic' ? stored : null;
      },
    },
    fetch(url: string, init: unknown) {
      fetched.push({ url, init });
      return Promise.resolve({ ok: true });
    },
  });
  vm.runInContext(PAGE_SCRIPT, context);
  const left = window.earlyFeedRequest as { url: string; language: string; day: string; send(): unknown } | undefined;
  // It goes out as the page is read, once: asking for its answer again sends nothing.
  const before = fetched.length;
  left?.send();
  left?.send();
  return { fetched, left, before };
}

describe("the page's own feed request is for what the app asks for", () => {
  test.each<[string, string, Stored]>([
    ['the home address, nothing stored', '/', null],
    ['the home address, a stored language', '/', 'de'],
    ['the home address, a stored text that is none of the languages', '/', 'xx'],
    ['the home address, a store that cannot be read', '/', UNREADABLE],
    ['a day and a language', '/2024-02-29/fr', 'de'],
    ['an event of a day', '/2024-01-19/ar/event/3', null],
    ['the first day of the picker', '/1900-01-01/zh', 'de'],
    ['the last day of the picker', '/2100-01-01/ru', 'de'],
    ['a trailing slash', '/2024-01-19/it/', 'de'],
    ['a day and a language, a store that cannot be read', '/2024-01-19/pt', UNREADABLE],
    // Anything else is no address of ours: today in the stored language.
    ['a day that is not real', '/2023-02-29/fr', 'de'],
    ['a month 13', '/2024-13-01/fr', 'de'],
    ['before the picker', '/1899-12-31/fr', 'de'],
    ['after the picker', '/2100-01-02/fr', 'de'],
    ['a two-digit year written with four', '/0099-01-19/fr', 'de'],
    ['a language of none of the nine', '/2024-01-19/xx', 'de'],
    ['a language in capitals', '/2024-01-19/DE', 'es'],
    ['another host as the language', '/2024-01-19/evil.example', 'de'],
    ['an encoded slash', '/2024-01-19/de%2F..%2F..', 'de'],
    ['a path climbing out', '/../../2024-01-19/de', null],
    ['a short day', '/2024-1-19/de', 'fr'],
    ['an event that is no number', '/2024-01-19/de/event/x', 'fr'],
    ['an encoded question mark', '/2024-01-19/de%3Fx=1', 'fr'],
    ['a day and no language', '/2024-01-19', 'fr'],
    ['an unreadable store and a bad address', '/2024-01-19/xx', UNREADABLE],
  ])('%s (%s)', (_name, pathname, stored) => {
    const expected = appAddress(pathname, stored);
    const { fetched, left, before } = runPageScript(pathname, stored);
    expect(before).toBe(1);
    expect(fetched).toEqual([{ url: expected.url, init: { method: 'GET' } }]);
    expect(expected.url).toContain(`//${left?.language}.`);
    expect(left?.url).toBe(expected.url);
    expect(left?.day).toBe(expected.day);
  });

  test('every address it can make is a feed address of one of the nine languages', () => {
    const hostile = ['/2024-01-19/de.evil', '/2024-01-19/d"e', "/2024-01-19/'de", '/%0a', '/\u0000', '/2024-01-19/de#'];
    for (const pathname of hostile) {
      const { fetched } = runPageScript(pathname, 'x".evil.example/"');
      expect(fetched.map(({ url }) => url)).toEqual([eventsUrl(settings.feedDomain, 'en', NOW)]);
    }
  });

  test('a browser without fetch: the page asks for nothing and fails quietly', () => {
    const context = vm.createContext({ window: {}, Date, location: { pathname: '/' }, localStorage: {} });
    expect(() => vm.runInContext(PAGE_SCRIPT, context)).not.toThrow();
    expect((context.window as Record<string, unknown>).earlyFeedRequest).toBeUndefined();
  });
});

describe('the static first screen', () => {
  test("is drawn in the app's theme colours", () => {
    for (const colour of [themeColors.surface, themeColors.onSurface, themeColors.primary])
      expect(PAGE_TEMPLATE.toLowerCase()).toContain(colour.toLowerCase());
  });

  test("shows the day the page's request is for", () => {
    expect(inlineScript('data-static-first-screen-day')).toContain('earlyFeedRequest');
  });
});
