import { answer, feedAddress, requestedAddresses, subscriptionCalls } from '../../../test/eventsScreenCalls';
import { fakeResponse, flush, FakePlatform } from '../../../test/fakePlatform';
import { FirstLoad } from '../../feed/FirstLoad';
import type { HttpResponse } from '../../platform/http/types';
import { settings } from '../../settings';
import { addressedPage, readAddress, type DayAddress } from '../address';
import { ADDRESS_NOT_READ_TEXT, EVENT_NOT_IN_LIST_TEXT } from './AddressNotice';
import { EventsScreenState } from './EventsScreenState';

/** Start-up at an address, as index.ts runs it: the early request for the address's page, then the screen. */
function startAt(path: string, stored?: string) {
  const fake = new FakePlatform();
  if (stored !== undefined) fake.stored.set('topic', stored);
  const firstLoad = FirstLoad.start(fake.services, 'wikipedia.org', addressedPage(path));
  const environment = { services: fake.services, settings: { ...settings, feedDomain: 'wikipedia.org' }, firstLoad };
  const state = new EventsScreenState(environment, readAddress(path), path);
  state.insert();
  return { fake, state };
}

const events = [
  { text: 'A', year: 1900, pages: [] },
  { text: 'B', year: 1901, pages: [] },
];

describe('the events screen opened at an address', () => {
  test("asks the feed for the address's page at once, before any store read, and adopts that request", async () => {
    const { fake, state } = startAt('/2024-05-07/es', 'de');
    expect(requestedAddresses(fake)).toEqual([feedAddress('es', '05/07')]);
    expect(state.selectedLanguage).toBe('es');
    fake.giveStore();
    await flush();
    expect(requestedAddresses(fake)).toHaveLength(1);
    expect(state.shownAddress).toEqual({ day: '2024-05-07', language: 'es' });
  });

  test.each([
    [
      'another language stored: the subscription moves, as a choice in the drop-down',
      'de',
      ['push.unsubscribeFromTopic de', 'preferences.setItem topic es', 'push.subscribeToTopic es'],
    ],
    ['the same language stored: nothing new', 'es', []],
    [
      "nothing stored (a first start): the address's language is stored and subscribed",
      undefined,
      ['preferences.setItem topic es', 'push.subscribeToTopic es'],
    ],
  ])("its language is the user's choice; %s", async (_what, stored, calls) => {
    const { fake } = startAt('/2024-05-07/es', stored);
    fake.giveStore();
    await flush();
    expect(subscriptionCalls(fake)).toEqual(calls);
    expect(fake.stored.get('topic')).toBe('es');
  });

  test.each<[string, number, 'open' | 'missing']>([
    ['an event the list has', 1, 'open'],
    ['an event beyond the list', 2, 'missing'],
  ])('%s is taken once the list is in, and only once', async (_what, place, outcome) => {
    const { fake, state } = startAt(`/2024-05-07/es/event/${place}`, 'es');
    fake.giveStore();
    await flush();
    expect(state.takeAddressedEvent()).toBeNull();
    fake.next<HttpResponse>('http.get').resolve(answer(events));
    await flush();
    const taken = state.takeAddressedEvent();
    if (outcome === 'open')
      expect(taken).toEqual({ open: { event: events[place], language: 'es', day: '2024-05-07', position: place } });
    else expect(taken).toEqual({ missing: { day: '2024-05-07', language: 'es' } });
    expect(state.takeAddressedEvent()).toBeNull();
  });

  test('a failed load keeps the addressed event for "Try again"', async () => {
    const { fake, state } = startAt('/2024-05-07/es/event/0', 'es');
    fake.giveStore();
    await flush();
    fake.next<HttpResponse>('http.get').resolve(fakeResponse(500, ''));
    await flush();
    expect(state.takeAddressedEvent()).toBeNull();
    state.loads.retry();
    fake.next<HttpResponse>('http.get').resolve(answer(events));
    await flush();
    expect(state.takeAddressedEvent()).toMatchObject({ open: { event: events[0] } });
  });
});

describe('a new address while the screen is shown (Back, Forward)', () => {
  test('shows its day and language, moves the subscription and loads; a choice then names itself', async () => {
    const { fake, state } = startAt('/', 'en');
    fake.giveStore();
    await flush();
    state.showAddress({ day: '2024-01-19', language: 'fr' });
    await flush();
    fake.giveStore();
    await flush();
    expect(state.shownAddress).toEqual({ day: '2024-01-19', language: 'fr' });
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15'), feedAddress('fr', '01/19')]);
    expect(subscriptionCalls(fake)).toEqual([
      'push.unsubscribeFromTopic en',
      'preferences.setItem topic fr',
      'push.subscribeToTopic fr',
    ]);
    expect(state.address.latestChoice).toBeNull();

    state.onLanguageChanged('de');
    expect(state.address.latestChoice).toEqual({
      address: { day: '2024-01-19', language: 'de' },
      previous: { day: '2024-01-19', language: 'fr' },
    });
  });

  test('an address naming what is shown loads nothing', async () => {
    const { fake, state } = startAt('/2024-05-07/es', 'es');
    fake.giveStore();
    await flush();
    state.showAddress({ day: '2024-05-07', language: 'es' });
    await flush();
    expect(requestedAddresses(fake)).toHaveLength(1);
  });

  test('"/" is today in the stored language', async () => {
    const { fake, state } = startAt('/2024-05-07/es', 'es');
    fake.giveStore();
    await flush();
    fake.stored.set('topic', 'it');
    state.showAddress(null);
    fake.giveStore();
    await flush();
    expect(state.shownAddress).toEqual({ day: '2024-03-15', language: 'it' });
  });
});

describe('"/" while the screen is shown (Back, Forward): today in the stored language, of the events', () => {
  /** Settles every store read waiting: the screen's and start-up's at "/". */
  async function giveStores(fake: FakePlatform) {
    for (const wait of fake.open('preferences.load')) wait.resolve(fake.store);
    await flush();
  }

  test.each<[string, (state: EventsScreenState, fake: FakePlatform) => void, string[], DayAddress]>([
    ['the list on screen is the one "/" stands for: it stays', () => {}, [], { day: '2024-03-15', language: 'en' }],
    [
      'another day on screen',
      (state) => state.days.onPreviousDayPressed(),
      [feedAddress('en', '03/15')],
      { day: '2024-03-15', language: 'en' },
    ],
    [
      'another language stored since (in another tab)',
      (_state, fake) => fake.stored.set('topic', 'it'),
      [feedAddress('it', '03/15')],
      { day: '2024-03-15', language: 'it' },
    ],
    [
      'another type on screen',
      (state) => state.onTypeChanged('births'),
      [feedAddress('en', '03/15')],
      { day: '2024-03-15', language: 'en' },
    ],
    [
      'the date rolled over since the list came: it is of yesterday',
      (_state, fake) => (fake.now = new Date(2024, 2, 16, 0, 5)),
      [feedAddress('en', '03/16')],
      { day: '2024-03-16', language: 'en' },
    ],
  ])('%s', async (_what, change, requested, shown) => {
    const { fake, state } = startAt('/', 'en');
    await giveStores(fake);
    change(state, fake);
    await giveStores(fake);
    const before = { requests: requestedAddresses(fake).length, load: state.loads.current };

    state.showAddress(null);
    await giveStores(fake);
    expect(requestedAddresses(fake).slice(before.requests)).toEqual(requested);
    expect(state.shownAddress).toEqual(shown);
    // The list that stays is the very load on screen, not one asked for again.
    expect(state.loads.current === before.load).toBe(requested.length === 0);
  });
});

describe('an address that was corrected says so, politely, once', () => {
  /** What the live region says beside the list area's news. */
  const spoken = (state: EventsScreenState) => state.address.notice.spoken(state.loads.current);
  /** Start-up's early request and the screen both wait for the store at "/". */
  async function giveStores(fake: FakePlatform) {
    for (const wait of fake.open('preferences.load')) wait.resolve(fake.store);
    await flush();
  }

  test.each(['/2024-02-30/en', '/1899-12-31/en', '/2024-05-07/EN', '/settings', '/2024-05-07/en/event/-1'])(
    '%s: today is shown with the word on screen; the live region says it with the list it came with',
    async (path) => {
      const { fake, state } = startAt(path, 'en');
      expect(state.shownAddress).toEqual({ day: '2024-03-15', language: 'en' });
      expect(state.address.notice.text).toBe(ADDRESS_NOT_READ_TEXT);
      expect(spoken(state)).toBeNull();
      await giveStores(fake);
      // Not while its list is pending.
      expect(spoken(state)).toBeNull();
      fake.next<HttpResponse>('http.get').resolve(answer(events));
      await flush();
      expect(spoken(state)).toBe(ADDRESS_NOT_READ_TEXT);
    },
  );

  test.each(['/', '/?from=home', '//', '/2024-05-07/en', '/2024-05-07/en/event/1'])('%s says nothing', (path) => {
    const { state } = startAt(path, 'en');
    expect(state.address.notice.text).toBeNull();
  });

  test("an event past the list's end: the word comes with the list, which is already in", async () => {
    const { fake, state } = startAt('/2024-05-07/en/event/2', 'en');
    fake.giveStore();
    fake.next<HttpResponse>('http.get').resolve(answer(events));
    await flush();
    expect(state.address.notice.text).toBeNull();
    const redrawn = jest.fn();
    state.subscribe(redrawn);
    expect(state.takeAddressedEvent()).toMatchObject({ missing: {} });
    expect(redrawn).toHaveBeenCalled();
    expect(state.address.notice.text).toBe(EVENT_NOT_IN_LIST_TEXT);
    expect(spoken(state)).toBe(EVENT_NOT_IN_LIST_TEXT);
  });

  test('"Try again" keeps the word on screen, and the live region does not say it again', async () => {
    const { fake, state } = startAt('/2024-02-30/en', 'en');
    await giveStores(fake);
    fake.next<HttpResponse>('http.get').resolve(fakeResponse(500, ''));
    await flush();
    expect(spoken(state)).toBe(ADDRESS_NOT_READ_TEXT);
    state.loads.retry();
    fake.next<HttpResponse>('http.get').resolve(answer(events));
    await flush();
    expect(state.address.notice.text).toBe(ADDRESS_NOT_READ_TEXT);
    expect(spoken(state)).toBeNull();
  });

  test.each<[string, (state: EventsScreenState) => void]>([
    ['a language chosen', (state) => state.onLanguageChanged('de')],
    ['the next day', (state) => state.days.onNextDayPressed()],
    ['another address (Back, Forward)', (state) => state.showAddress({ day: '2024-01-19', language: 'en' })],
    ['"/" again', (state) => state.showAddress(null)],
  ])('%s: the word goes', async (_what, change) => {
    const { fake, state } = startAt('/2024-02-30/en', 'en');
    await giveStores(fake);
    change(state);
    await giveStores(fake);
    expect(state.address.notice.text).toBeNull();
    expect(spoken(state)).toBeNull();
  });
});
