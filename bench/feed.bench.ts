// Prints how long the feed's hot paths take on the recorded answers: decoding
// and reading a whole answer, and reducing every text a screen shows; then
// how long the texts built to make a parser slow take to reduce.
// Run with `npm run bench`; it reports figures and asserts nothing about speed.
import { fixtureText } from '../test/fixtures';
import { FREEZING, WORST_2MB } from '../test/hostileMarkup';
import { fakeResponse } from '../test/fakePlatform';
import { eventsUrl } from '../src/feed/eventsUrl';
import { fetchEvents } from '../src/feed/fetchEvents';
import { parseHtmlString } from '../src/feed/parseHtmlString';
import { eventPages, eventText, pageTitle, type EventRecord } from '../src/feed/records';
import { uri } from '../src/platform/uri/uri.web';

const FIXTURES = ['en-01-19-events.json', 'en-05-07-events.json', 'en-10-05-events-old.json'];

/** The median of `runs` timings of one call, in ms, after one call to warm up. */
function medianMs(runs: number, work: () => unknown): number {
  work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)]!;
}

function timeIt(runs: number, work: () => unknown): number {
  work();
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) work();
  return (performance.now() - start) / runs;
}

test('feed figures', async () => {
  const lines: string[] = [];
  for (const name of FIXTURES) {
    const body = fixtureText(name);
    const response = fakeResponse(200, body);
    const services = { http: { get: async () => response }, uri };
    let events: EventRecord[] = [];
    const runs = 20;
    const start = performance.now();
    for (let i = 0; i < runs; i += 1)
      events = await fetchEvents(services, eventsUrl('wikipedia.org', 'en', new Date()));
    const loadMs = (performance.now() - start) / runs;

    const texts = events.flatMap((event) => {
      const titles = eventPages(event).flatMap((page) => {
        try {
          return [pageTitle(page)];
        } catch {
          return [];
        }
      });
      return [eventText(event), ...titles];
    });
    const reduceMs = timeIt(5, () => texts.forEach((text) => parseHtmlString(text)));
    lines.push(
      `${name}: ${(response.body.length / 1024).toFixed(0)} KiB, ${events.length} events; ` +
        `decode + read ${loadMs.toFixed(1)} ms; reduce ${texts.length} texts ${reduceMs.toFixed(1)} ms ` +
        `(${((reduceMs / texts.length) * 1000).toFixed(0)} µs each)`,
    );
  }
  console.log(lines.join('\n'));
});

test('hostile text figures', () => {
  const lines = [...FREEZING, ...WORST_2MB].map(([name, text]) => {
    const ms = medianMs(5, () => parseHtmlString(text));
    return `${name}: ${(text.length / 1024).toFixed(0)} KiB, reduce ${ms.toFixed(1)} ms (median of 5)`;
  });
  console.log(lines.join('\n'));
});
