// Runs first in every document the benchmark opens and writes down, in
// performance.now() time (ms since navigation start), the moments it measures:
//   screen    the text "On this day" first in the body (the app bar title, the bare page's heading)
//   firstRow  an element with data-testid="event-row-0" first in the DOM (a row the app's script draws)
//   pageRow   a row of a static first screen first in the DOM (drawn by the page's own HTML script, before
//             the app's script has run; not the first row)
//   feedFetch the page's fetch() of the feed answer resolved (its headers arrived)
//   tap       the first pointer press on the page (its event's time stamp), when the detail screen is watched for
//   detail    an element with data-testid="detail-text" first in the DOM (the detail screen of a tapped row),
//             when watched for
// The browser's own figures are read afterwards: the feed answer's resource
// timing (requestStart: sent; responseEnd: its last byte arrived), the first
// contentful paint, the largest contentful paint, the layout shifts and the
// long tasks, whose entries observers set up here keep from the start.
// A page's static first screen (drawn from its HTML, before any script) is
// not the first screen: that is the one its script draws.

export const TITLE_TEXT = 'On this day';
export const FIRST_ROW_SELECTOR = '[data-testid="event-row-0"]';
/** What marks a page's static first screen, which the "screen" mark skips. */
export const STATIC_SCREEN_SELECTOR = '[data-static-first-screen]';
/** A row that a page's static first screen draws from the page's own answer. */
export const STATIC_ROW_SELECTOR = '[data-static-rows] > .row';
/** The text of a detail screen, in the app and kit-list alike. */
export const DETAIL_SELECTOR = '[data-testid="detail-text"]';

/** The init script; its argument is { title, rowSelector, staticSelector, staticRowSelector, detailSelector }. */
export function probe({ title, rowSelector, staticSelector, staticRowSelector, detailSelector }) {
  // Kept before anything else in the page can replace them.
  const perf = window.performance;
  const now = perf.now.bind(perf);
  const marks = {};
  const mark = (name) => {
    if (!(name in marks)) marks[name] = now();
  };
  const isFeed = (url) => /\/api\/rest_v1\/feed\/onthisday\//.test(url);
  const kept = { lcp: [], shifts: [], longTasks: [] };
  const keep = (type, list) => {
    try {
      new PerformanceObserver((entries) => list.push(...entries.getEntries())).observe({ type, buffered: true });
    } catch {
      // this browser does not report that kind
    }
  };
  keep('largest-contentful-paint', kept.lcp);
  keep('layout-shift', kept.shifts);
  keep('longtask', kept.longTasks);
  const feedEntry = () => perf.getEntriesByType('resource').find((item) => isFeed(item.name));
  Object.defineProperty(window, '__benchProbe', {
    value: {
      marks,
      now,
      feedResponseEnd() {
        const entry = feedEntry();
        return entry && entry.responseEnd > 0 ? entry.responseEnd : null;
      },
      feedRequestStart() {
        const entry = feedEntry();
        return entry ? entry.startTime : null;
      },
      largestContentfulPaint() {
        const last = kept.lcp[kept.lcp.length - 1];
        return last ? last.startTime : null;
      },
      layoutShift() {
        return kept.shifts.filter((entry) => !entry.hadRecentInput).reduce((sum, entry) => sum + entry.value, 0);
      },
      /** Total blocking time of the long tasks that started before `until`: each one's time beyond 50 ms. */
      blockingBefore(until) {
        return kept.longTasks
          .filter((entry) => entry.startTime < until)
          .reduce((sum, entry) => sum + Math.max(0, entry.duration - 50), 0);
      },
      firstContentfulPaint() {
        const entry = perf.getEntriesByName('first-contentful-paint')[0];
        return entry ? entry.startTime : null;
      },
    },
  });

  const realFetch = window.fetch;
  window.fetch = function fetch(input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const pending = realFetch.call(this, input, init);
    if (isFeed(url))
      pending.then(
        () => mark('feedFetch'),
        () => mark('feedFailed'),
      );
    return pending;
  };

  const inBody = (node) => document.body !== null && document.body.contains(node);
  const inStaticScreen = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    return element !== null && element.closest(staticSelector) !== null;
  };
  /** Marks `name` when the record adds the first element matching `selector` (or holding one). */
  const markFirstAdded = (name, selector, record) => {
    if (name in marks) return;
    for (const node of record.addedNodes) {
      if (node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector))) mark(name);
    }
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (!('screen' in marks)) {
        const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
        for (const node of nodes) {
          if (node.textContent && node.textContent.includes(title) && inBody(node) && !inStaticScreen(node))
            mark('screen');
        }
      }
      markFirstAdded('firstRow', rowSelector, record);
      markFirstAdded('pageRow', staticRowSelector, record);
      if (detailSelector) markFirstAdded('detail', detailSelector, record);
    }
    if ('screen' in marks && 'firstRow' in marks && (!detailSelector || 'detail' in marks)) observer.disconnect();
  });
  if (detailSelector)
    window.addEventListener(
      'pointerdown',
      (event) => {
        if (!('tap' in marks)) marks.tap = event.timeStamp;
      },
      { capture: true },
    );
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
