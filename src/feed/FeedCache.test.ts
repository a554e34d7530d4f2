/*
 * Pins down which held answer a load gets and what becomes of the others, with requests that stay
 * pending until the test settles them through fake.next. Counting the requested addresses shows
 * whether a load was served from the cache or went to the network. The page's own answer comes in
 * through the constructor, so it is always older than anything prefetched after it.
 */
import { answer, requestedAddresses } from '../../test/eventsScreenCalls';
import { fakeResponse, flush, FakePlatform } from '../../test/fakePlatform';
import type { HttpResponse } from '../platform/http/types';
import { FeedCache } from './FeedCache';

const DE = 'https://de.wikipedia.org/api/rest_v1/feed/onthisday/events/03/15';
const FR = 'https://fr.wikipedia.org/api/rest_v1/feed/onthisday/events/03/15';
const IT = 'https://it.wikipedia.org/api/rest_v1/feed/onthisday/events/03/15';

/**
 * A null from the cache fails here with a TypeError, so an expected text also proves that there
 * was an answer.
 */
const text = async (events: Promise<unknown> | null) => ((await events) as { text: string }[])[0]?.text;

describe('the feed cache', () => {
  test('a load takes the answer asked for ahead, once; the next load of that page asks anew', async () => {
    const fake = new FakePlatform();
    const cache = new FeedCache(fake.services);
    cache.prefetch(DE);
    cache.prefetch(DE);
    expect(requestedAddresses(fake)).toEqual([DE]);
    const first = cache.load(DE);
    // Still one request, though its answer has not come: the load joins the pending promise.
    expect(requestedAddresses(fake)).toEqual([DE]);
    fake.next<HttpResponse>('http.get').resolve(answer([{ text: 'ahead', pages: [] }]));
    expect(await text(first)).toBe('ahead');
    // The first load removed the entry, so this one sends a second request, which is left pending.
    void cache.load(DE);
    expect(requestedAddresses(fake)).toEqual([DE, DE]);
  });

  const EN = 'https://en.wikipedia.org/api/rest_v1/feed/onthisday/events/03/15';
  // Age is the order of the prefetch calls: DE, FR, IT. Taking FR walks past DE, dropping it, and
  // stops, so DE is then null while IT would still be held. EN matches nothing, so the walk
  // empties the cache.
  test.each<[string, string, string, boolean]>([
    ['the oldest; a newer one stays', DE, FR, true],
    ['a later one; an older one goes', FR, DE, false],
    ['a later one; a newer one stays', FR, IT, true],
    ['the newest; all the others go', IT, FR, false],
    ['none of them; all go', EN, IT, false],
  ])('answers held for three pages, a load takes %s', (_name, taken, next, held) => {
    const fake = new FakePlatform();
    const cache = new FeedCache(fake.services);
    for (const address of [DE, FR, IT]) cache.prefetch(address);
    cache.take(taken);
    expect(cache.take(next) !== null).toBe(held);
  });

  test("the page's own answer is read by the feed's rule; passed by, its rows go", async () => {
    const fake = new FakePlatform();
    let dropped = 0;
    const page = { url: DE, response: Promise.resolve(fakeResponse(204, '')), drop: () => (dropped += 1) };
    const cache = new FeedCache(fake.services, page);
    await expect(cache.load(DE)).rejects.toThrow('Failed to load efemerides');
    // A taken answer is not dropped, even when reading it fails.
    expect(dropped).toBe(0);

    const passedBy = new FeedCache(fake.services, { ...page, response: Promise.resolve(answer([])) });
    // The page's DE answer was held first, so taking FR passes it by and runs its drop.
    passedBy.prefetch(FR);
    passedBy.take(FR);
    expect(dropped).toBe(1);
    // The failed load of DE did not fall back to the network either.
    expect(requestedAddresses(fake)).toEqual([FR]);
  });

  test("an answer is read as the list of the type its load asks for, the page's own too", async () => {
    const fake = new FakePlatform();
    const HOLIDAYS = 'https://de.wikipedia.org/api/rest_v1/feed/onthisday/holidays/03/15';
    const BIRTHS = 'https://de.wikipedia.org/api/rest_v1/feed/onthisday/births/03/15';
    const holidays = [{ text: 'page', pages: [] }];
    // The page hands over a raw response, so the list is picked by the type given to load; a
    // prefetched answer was already read by the type given to prefetch.
    const page = { url: HOLIDAYS, response: Promise.resolve(answer(holidays, 'holidays')), drop: () => {} };
    const cache = new FeedCache(fake.services, page);
    await expect(cache.load(HOLIDAYS, 'holidays')).resolves.toEqual(holidays);

    cache.prefetch(BIRTHS, 'births');
    const births = cache.load(BIRTHS, 'births');
    fake.next<HttpResponse>('http.get').resolve(answer([{ text: 'ahead', pages: [] }], 'births'));
    expect(await text(births)).toBe('ahead');
  });

  test('an answer asked for ahead that fails and is never taken goes nowhere', async () => {
    const fake = new FakePlatform();
    const cache = new FeedCache(fake.services);
    cache.prefetch(DE);
    fake.next<HttpResponse>('http.get').fail(new TypeError('Network request failed'));
    // Lets the rejection run its course before anything looks at it; without the cache's own catch
    // it would be an unhandled one.
    await flush();
    expect(cache.take(FR)).toBeNull();
    expect(fake.reported).toEqual([]);
  });
});
