/*
 * Checks the kind of list the screen shows, such as events, births, deaths or holidays, and how
 * that type travels through addresses, requests, retries and the detail page. The tests start the
 * state at a path with a given stored language, then change the type, day or language and compare
 * the feed addresses asked for. A type named in the address or chosen later stays in force until
 * another is chosen or an address is shown. Where feedAddress gets no type, the events list is
 * meant.
 */
import { answer, feedAddress, requestedAddresses, subscriptionCalls } from '../../../test/eventsScreenCalls';
import { fakeResponse, flush, FakePlatform } from '../../../test/fakePlatform';
import { FirstLoad } from '../../feed/FirstLoad';
import type { HttpResponse } from '../../platform/http/types';
import { settings } from '../../settings';
import { addressedPage, readAddress } from '../address';
import { EventsScreenState } from './EventsScreenState';

/** Start-up at an address, as src/start.ts runs it, the store answering with this language. */
async function startAt(path: string, stored = 'en') {
  const fake = new FakePlatform();
  fake.stored.set('topic', stored);
  // Runs ahead of the state and is handed to it in the environment, so that a page named by the
  // path is asked for once and the state takes over that request.
  const firstLoad = FirstLoad.start(fake.services, 'wikipedia.org', addressedPage(path));
  const environment = { services: fake.services, settings: { ...settings, feedDomain: 'wikipedia.org' }, firstLoad };
  const state = new EventsScreenState(environment, readAddress(path));
  state.insert();
  // The store can answer only after insert has started the state, so this order has to stay.
  fake.giveStore();
  await flush();
  return { fake, state };
}

/**
 * Two records, so that place 1 in an address picks the second one, Radio Day.
 */
const holidays = [
  { text: 'Feast day', pages: [] },
  { text: 'Radio Day', pages: [] },
];

describe('the choice of what the list shows', () => {
  test('events at first; a type loads its own list of the day, by the same rules, and is stored nowhere', async () => {
    const { fake, state } = await startAt('/');
    expect(state.selectedType).toBe('events');
    fake.next<HttpResponse>('http.get').resolve(answer([{ text: 'An event', year: 1, pages: [] }]));
    await flush();

    state.onTypeChanged('holidays');
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15'), feedAddress('en', '03/15', 'holidays')]);
    expect(state.loads.current?.outcome.status).toBe('pending');
    fake.next<HttpResponse>('http.get').resolve(answer(holidays, 'holidays'));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: holidays });
    // Unlike a language, a type moves no push topic and writes nothing: the topic key set by the
    // helper remains the only one.
    expect(subscriptionCalls(fake)).toEqual([]);
    expect([...fake.stored.keys()]).toEqual(['topic']);
  });

  // The first row is a successful answer that lacks the births list. It must fail the load and not
  // pass for a day without births.
  test.each<[string, number | null, string]>([
    ['an answer without the list of its type', 200, '{"events":[]}'],
    ['a type the feed does not serve in the language (404)', 404, '{"type":"not_found"}'],
  ])('%s fails the load, and "Try again" asks for the same type', async (_what, status, body) => {
    const { fake, state } = await startAt('/2024-05-07/de/births');
    fake.next<HttpResponse>('http.get').resolve(fakeResponse(status ?? 200, body));
    await flush();
    expect(state.loads.current?.outcome.status).toBe('failed');
    state.loads.retry();
    // Both addresses carry births, so the retry keeps the type along with the language and the
    // day.
    expect(requestedAddresses(fake)).toEqual([
      feedAddress('de', '05/07', 'births'),
      feedAddress('de', '05/07', 'births'),
    ]);
  });

  test('a day or a language chosen keeps the type: each asks for that type, the language in its input too', async () => {
    const { fake, state } = await startAt('/2024-05-07/en/deaths');
    state.days.onDatePressed();
    fake.next<Date | null>('datePicker.pick').resolve(new Date(2024, 0, 19));
    await flush();
    state.onLanguageChosen('fr');
    state.onLanguageChanged('fr');
    // Start-up, the picked day and the early request for fr make three. Taking fr adds none,
    // because its load uses the request sent with the choice, and that request already carried
    // deaths.
    expect(requestedAddresses(fake)).toEqual([
      feedAddress('en', '05/07', 'deaths'),
      feedAddress('en', '01/19', 'deaths'),
      feedAddress('fr', '01/19', 'deaths'),
    ]);
    expect(state.shownAddress).toEqual({ day: '2024-01-19', language: 'fr', type: 'deaths' });
  });

  test('a type chosen is asked for in its input; taken after it, its load uses that request', async () => {
    const { fake, state } = await startAt('/2024-05-07/en');
    state.onTypeChosen('deaths');
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '05/07'), feedAddress('en', '05/07', 'deaths')]);
    state.onTypeChanged('deaths');
    expect(requestedAddresses(fake)).toHaveLength(2);
    // Index 1 is the early request for deaths. The start-up request for events, at index 0, stays
    // unanswered and must not hold the new list back.
    fake.open<HttpResponse>('http.get')[1]!.resolve(answer(holidays, 'deaths'));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: holidays });
  });

  test('the type shown changes nothing; another is a new address, with what was shown before', async () => {
    const { fake, state } = await startAt('/2024-05-07/es');
    // The path names no type, which means events, so this choice is no change: no request and no
    // new address.
    state.onTypeChanged('events');
    expect(requestedAddresses(fake)).toHaveLength(1);
    expect(state.address.latestChoice).toBeNull();
    state.onTypeChanged('births');
    // The previous address is kept beside the new one and has no type, since the events list was
    // shown before.
    expect(state.address.latestChoice).toEqual({
      address: { day: '2024-05-07', language: 'es', type: 'births' },
      previous: { day: '2024-05-07', language: 'es' },
    });
  });

  test("a list's late answer is not shown once another type is asked for", async () => {
    const { fake, state } = await startAt('/2024-05-07/en');
    state.onTypeChanged('births');
    // Both lists are for the same language and day, so only the type tells the two loads apart.
    const [eventsAnswer, birthsAnswer] = fake.open<HttpResponse>('http.get');
    birthsAnswer!.resolve(answer([{ text: 'Born', year: 1900, pages: [] }], 'births'));
    await flush();
    eventsAnswer!.resolve(answer([{ text: 'Late', year: 1, pages: [] }]));
    await flush();
    expect(state.loads.current?.outcome).toMatchObject({ status: 'done', value: [{ text: 'Born' }] });
  });
});

describe('an address that names a type', () => {
  test('is asked for at start-up, before the store, and shown: one request', async () => {
    // The store holds de, but the path says it. The path wins, and the store's answer brings no
    // second request.
    const { fake, state } = await startAt('/2024-05-07/it/holidays', 'de');
    expect(requestedAddresses(fake)).toEqual([feedAddress('it', '05/07', 'holidays')]);
    expect(state.selectedType).toBe('holidays');
    fake.next<HttpResponse>('http.get').resolve(answer(holidays, 'holidays'));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: holidays });
  });

  test("opens the record it names from that type's list, with the type in the detail page's params", async () => {
    const { fake, state } = await startAt('/2024-05-07/en/holidays/event/1');
    fake.next<HttpResponse>('http.get').resolve(answer(holidays, 'holidays'));
    await flush();
    // Places count from zero, so event/1 is holidays[1]. The record comes out of the loaded list,
    // which is why the answer has to be in before this call.
    expect(state.takeAddressedEvent()).toEqual({
      open: { event: holidays[1], language: 'en', day: '2024-05-07', position: 1, type: 'holidays' },
    });
  });

  test('a place beyond the list corrects the address to the list of that type', async () => {
    const { fake, state } = await startAt('/2024-05-07/en/births/event/9');
    // An empty list has no place 9. The result is then the address of the list itself, with its
    // type kept, instead of a record to open.
    fake.next<HttpResponse>('http.get').resolve(answer([], 'births'));
    await flush();
    expect(state.takeAddressedEvent()).toEqual({ missing: { day: '2024-05-07', language: 'en', type: 'births' } });
  });

  // Each row gives the address to show, the types asked for in order, and the type shown at the
  // end. Each starts on births, so births comes first; the third row adds no request, because that
  // list is already the one shown. A null path stands for "/".
  test.each<[string, string | null, string[], string]>([
    ['the events of the day shown', '/2024-05-07/en', ['births', 'events'], 'events'],
    ['another type of the day shown', '/2024-05-07/en/deaths', ['births', 'deaths'], 'deaths'],
    ['that very list: nothing is loaded', '/2024-05-07/en/births', ['births'], 'births'],
    ['"/": the events of today', null, ['births', 'events'], 'events'],
  ])('Back or Forward to %s shows it', async (_what, path, types, shown) => {
    const { fake, state } = await startAt('/2024-05-07/en/births');
    state.showAddress(path === null ? null : readAddress(path));
    // "/" reads the stored language first.
    for (const load of fake.open('preferences.load')) load.resolve(fake.store);
    await flush();
    // Split at the slashes, a feed address has its type at index 7.
    expect(requestedAddresses(fake).map((url) => String(url).split('/')[7])).toEqual(types);
    expect(state.selectedType).toBe(shown);
  });
});
