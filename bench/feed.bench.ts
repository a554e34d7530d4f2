// Prints how long the feed's hot paths take on the recorded answers: decoding
// and reading a whole answer, and reducing every text a screen shows.
// Run with `npm run bench`; it reports figures and asserts nothing about speed.
import { fixtureText } from '../test/fixtures';
import { fakeResponse } from '../test/fakePlatform';
import { fetchEvents } from '../src/feed/fetchEvents';
import { parseHtmlString } from '../src/feed/parseHtmlString';
import { eventPages, eventText, pageTitle, type EventRecord } from '../src/feed/records';
import { uri } from '../src/platform/uri/uri.web';

const FIXTURES = ['en-01-19-events.json', 'en-05-07-events.json', 'en-10-05-events-old.json'];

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
    for (let i = 0; i < runs; i += 1) events = await fetchEvents(services, 'wikipedia.org', 'en', new Date());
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
