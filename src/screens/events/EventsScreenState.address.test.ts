import { answer, feedAddress, requestedAddresses, subscriptionCalls } from '../../../test/eventsScreenCalls';
import { fakeResponse, flush, FakePlatform } from '../../../test/fakePlatform';
import { FirstLoad } from '../../feed/FirstLoad';
import type { HttpResponse } from '../../platform/http/types';
import { settings } from '../../settings';
import type { DayAddress } from '../address';
import { addressedPage } from '../address';
import { EventsScreenState } from './EventsScreenState';

/** Start-up at an address, as index.ts runs it: the early request for the address's page, then the screen. */
function startAt(path: string, stored?: string) {
  const fake = new FakePlatform();
  if (stored !== undefined) fake.stored.set('topic', stored);
  const firstLoad = FirstLoad.start(fake.services, 'wikipedia.org', addressedPage(path));
  const environment = { services: fake.services, settings: { ...settings, feedDomain: 'wikipedia.org' }, firstLoad };
  const address = path === '/' ? null : ({ ...parse(path) } as DayAddress);
  const state = new EventsScreenState(environment, address);
  state.insert();
  return { fake, state };
}

function parse(path: string): DayAddress {
  const [day = '', language = '', , event] = path.slice(1).split('/');
  return (event === undefined ? { day, language } : { day, language, event: Number(event) }) as DayAddress;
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
