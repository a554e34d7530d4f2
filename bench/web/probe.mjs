// Runs first in every document the benchmark opens and writes down, in
// performance.now() time (ms since navigation start), the moments it measures:
//   screen    the text "On this day" first in the body (the app bar title, the bare page's heading)
//   firstRow  an element with data-testid="event-row-0" first in the DOM
//   feedFetch the page's fetch() of the feed answer resolved (its headers arrived)
// The browser's own figures are read afterwards: the feed answer's resource
// timing (responseEnd: its last byte arrived) and the first contentful paint.

export const TITLE_TEXT = 'On this day';
export const FIRST_ROW_SELECTOR = '[data-testid="event-row-0"]';

/** The init script; its argument is { title, rowSelector }. */
export function probe({ title, rowSelector }) {
  // Kept before anything else in the page can replace them.
  const perf = window.performance;
  const now = perf.now.bind(perf);
  const marks = {};
  const mark = (name) => {
    if (!(name in marks)) marks[name] = now();
  };
  const isFeed = (url) => /\/api\/rest_v1\/feed\/onthisday\//.test(url);
  Object.defineProperty(window, '__benchProbe', {
    value: {
      marks,
      now,
      feedResponseEnd() {
        const entry = perf.getEntriesByType('resource').find((item) => isFeed(item.name));
        return entry && entry.responseEnd > 0 ? entry.responseEnd : null;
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
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (!('screen' in marks)) {
        const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
        for (const node of nodes) {
          if (node.textContent && node.textContent.includes(title) && inBody(node)) mark('screen');
        }
      }
      if (!('firstRow' in marks)) {
        for (const node of record.addedNodes) {
          if (node.nodeType === 1 && (node.matches(rowSelector) || node.querySelector(rowSelector))) mark('firstRow');
        }
      }
    }
    if ('screen' in marks && 'firstRow' in marks) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
