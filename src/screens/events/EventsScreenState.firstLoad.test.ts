import { answer, feedAddress, requestedAddresses, subscriptionCalls } from '../../../test/eventsScreenCalls';
import { fakeResponse, flush, FakePlatform } from '../../../test/fakePlatform';
import type { HttpResponse } from '../../platform/http/types';
import type { PageRequest } from '../../platform/page/types';
import { settings } from '../../settings';
import { EventsScreenState } from './EventsScreenState';
import { FirstLoad } from '../../feed/FirstLoad';

/** Start-up as index.ts runs it: the early request, then the events screen's state. */
function start(stored?: string, pageRequest?: PageRequest) {
  const fake = new FakePlatform();
  if (stored !== undefined) fake.stored.set('topic', stored);
  const firstLoad = FirstLoad.start({ ...fake.services, pageRequest }, 'wikipedia.org');
  const [earlyStoreWait] = fake.open('preferences.load');
  const state = new EventsScreenState({
    services: fake.services,
    settings: { ...settings, feedDomain: 'wikipedia.org' },
    firstLoad,
  });
  state.insert();
  const [, screenStoreWait] = fake.open('preferences.load');
  const giveStore = async (wait: typeof earlyStoreWait) => {
    wait!.resolve(fake.store);
    await flush();
  };
  return {
    fake,
    state,
    /** The early read of the store answers. */
    earlyStore: () => giveStore(earlyStoreWait),
    /** The screen's own read of the store answers. */
    screenStore: () => giveStore(screenStoreWait),
  };
}

describe('the first request, sent early', () => {
  test('goes out once the store holds a language, before the screen reads the store; the screen adopts it', async () => {
    const { fake, state, earlyStore, screenStore } = start('de');
    await earlyStore();
    expect(requestedAddresses(fake)).toEqual([feedAddress('de', '03/15')]);
    expect(state.loads.current).toBeNull();
    await screenStore();
    expect(state.selectedLanguage).toBe('de');
    expect(requestedAddresses(fake)).toHaveLength(1);
    expect(subscriptionCalls(fake)).toEqual([]);

    const events = [{ text: 'A', year: 1900, pages: [] }];
    fake.next<HttpResponse>('http.get').resolve(answer(events));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: events });
  });

  test('the screen reading the store first loads by itself, and no early request follows', async () => {
    const { fake, state, earlyStore, screenStore } = start('de');
    await screenStore();
    await earlyStore();
    expect(requestedAddresses(fake)).toEqual([feedAddress('de', '03/15')]);
    expect(state.loads.current?.outcome.status).toBe('pending');
  });

  test.each([
    ['nothing stored', undefined],
    ['a text that is none of our languages', 'xx'],
  ])('%s: "en" goes out early; the first start subscribes and stores "en" and adopts it', async (_name, stored) => {
    const { fake, state, earlyStore, screenStore } = start(stored);
    await earlyStore();
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15')]);
    await screenStore();
    expect(subscriptionCalls(fake)).toEqual(['push.subscribeToTopic en', 'preferences.setItem topic en']);
    expect(fake.stored.get('topic')).toBe('en');
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15')]);
    expect(state.selectedLanguage).toBe('en');
    expect(state.loads.current?.outcome.status).toBe('pending');
  });

  test('a failed early request shows as the load failing, like any failed load', async () => {
    const { fake, state, earlyStore, screenStore } = start('de');
    await earlyStore();
    await screenStore();
    fake.next<HttpResponse>('http.get').resolve(fakeResponse(500, ''));
    await flush();
    expect(String((state.loads.current?.outcome as { error: unknown }).error)).toBe(
      'Exception: Failed to load efemerides',
    );
    expect(fake.reported).toEqual([]);
  });

  test('a store that cannot be read early is left to the screen, which reports it', async () => {
    const { fake, state, screenStore } = start('de');
    fake.next('preferences.load').fail(new Error('storage unavailable'));
    await flush();
    expect(fake.reported).toEqual([]);
    await screenStore();
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15'), feedAddress('de', '03/15')]);
    expect(state.selectedLanguage).toBe('de');
  });

  test('a store that cannot be read at all: "en" goes out early, the screen adopts it and reports the failure', async () => {
    const { fake, state } = start('de');
    const failure = new Error('storage unavailable');
    const [early, screen] = fake.open('preferences.load');
    early!.fail(failure);
    screen!.fail(failure);
    await flush();
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15')]);
    expect(subscriptionCalls(fake)).toEqual([]);
    expect(state.selectedLanguage).toBe('en');
    expect(fake.reported).toEqual([failure]);

    const events = [{ text: 'A', year: 1900, pages: [] }];
    fake.next<HttpResponse>('http.get').resolve(answer(events));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: events });
  });

  test('an early request for another day (midnight passed meanwhile) is not adopted', async () => {
    const { fake, state, earlyStore, screenStore } = start('de');
    fake.now = new Date(2024, 2, 16, 0, 0, 1);
    await earlyStore();
    await screenStore();
    expect(requestedAddresses(fake)).toEqual([feedAddress('de', '03/16'), feedAddress('de', '03/15')]);
    const [early, own] = fake.open<HttpResponse>('http.get');
    own!.resolve(answer([{ text: 'own', pages: [] }]));
    early!.resolve(answer([{ text: 'early', pages: [] }]));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: [{ text: 'own', pages: [] }] });
  });
});

describe('a choice made while the early request is out still wins', () => {
  async function adopted() {
    const started = start('de');
    await started.earlyStore();
    await started.screenStore();
    return started;
  }

  test.each(['early answer first', 'chosen answer first'])('a language, %s', async (order) => {
    const { fake, state } = await adopted();
    state.onLanguageChanged('fr');
    fake.giveStore();
    await flush();
    expect(requestedAddresses(fake)).toEqual([feedAddress('de', '03/15'), feedAddress('fr', '03/15')]);
    const [early, chosen] = fake.open<HttpResponse>('http.get');
    const answers = [
      () => early!.resolve(answer([{ text: 'de', pages: [] }])),
      () => chosen!.resolve(answer([{ text: 'fr', pages: [] }])),
    ];
    for (const give of order === 'early answer first' ? answers : answers.reverse()) {
      give();
      await flush();
    }
    expect(state.selectedLanguage).toBe('fr');
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: [{ text: 'fr', pages: [] }] });
  });

  test('a date', async () => {
    const { fake, state } = await adopted();
    state.days.onDatePressed();
    fake.next<Date | null>('datePicker.pick').resolve(new Date(2024, 4, 7));
    await flush();
    expect(requestedAddresses(fake)).toEqual([feedAddress('de', '03/15'), feedAddress('de', '05/07')]);
    const [early, chosen] = fake.open<HttpResponse>('http.get');
    chosen!.resolve(answer([{ text: 'May', pages: [] }]));
    early!.resolve(answer([{ text: 'March', pages: [] }]));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: [{ text: 'May', pages: [] }] });
  });

  test('a language chosen before the store answers: no early request, the same requests as without one', async () => {
    const { fake, state, earlyStore, screenStore } = start('de');
    state.onLanguageChanged('fr');
    await earlyStore();
    expect(requestedAddresses(fake)).toEqual([feedAddress('fr', '03/15')]);
    await screenStore();
    expect(requestedAddresses(fake)).toEqual([feedAddress('fr', '03/15'), feedAddress('de', '03/15')]);
    expect(state.selectedLanguage).toBe('de');
  });
});

describe("the browser page's own request", () => {
  /** A page that asked for `url` and is still waiting for its answer, and what the app did with it. */
  function pageAsked(url: string) {
    let answerPage: (response: HttpResponse) => void = () => {};
    const response = new Promise<HttpResponse>((resolve) => {
      answerPage = resolve;
    });
    const page = { taken: 0, dropped: 0 };
    const pageRequest: PageRequest = {
      take() {
        page.taken += 1;
        return page.taken === 1 ? { url, response, drop: () => (page.dropped += 1) } : null;
      },
    };
    return { pageRequest, page, answerPage: (answer: HttpResponse) => answerPage(answer) };
  }

  test('for the same address: its answer instead of a request of the app, and the screen shows it', async () => {
    const { pageRequest, page, answerPage } = pageAsked(feedAddress('de', '03/15'));
    const { fake, state, earlyStore, screenStore } = start('de', pageRequest);
    await earlyStore();
    await screenStore();
    expect(requestedAddresses(fake)).toEqual([]);
    const events = [{ text: 'from the page', year: 1900, pages: [] }];
    answerPage(answer(events));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: events });
    expect(page).toEqual({ taken: 1, dropped: 0 });
  });

  test('for another address: the app asks for its own, once, and the rows the page drew go', async () => {
    const { pageRequest, page, answerPage } = pageAsked(feedAddress('fr', '02/29'));
    const { fake, state, earlyStore, screenStore } = start('de', pageRequest);
    await earlyStore();
    await screenStore();
    expect(requestedAddresses(fake)).toEqual([feedAddress('de', '03/15')]);
    expect(page.dropped).toBe(1);
    answerPage(answer([{ text: 'not this one', pages: [] }]));
    fake.next<HttpResponse>('http.get').resolve(answer([{ text: 'own', pages: [] }]));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: [{ text: 'own', pages: [] }] });
  });

  test('a choice made before the page answers wins; the page answering later changes nothing', async () => {
    const { pageRequest, answerPage } = pageAsked(feedAddress('de', '03/15'));
    const { fake, state, earlyStore, screenStore } = start('de', pageRequest);
    await earlyStore();
    await screenStore();
    state.onLanguageChanged('fr');
    fake.giveStore();
    await flush();
    fake.next<HttpResponse>('http.get').resolve(answer([{ text: 'fr', pages: [] }]));
    await flush();
    answerPage(answer([{ text: 'de', pages: [] }]));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: [{ text: 'fr', pages: [] }] });
  });

  test("a language chosen before the store answers: the page's answer is passed by, and its rows go", async () => {
    const { pageRequest, page } = pageAsked(feedAddress('de', '03/15'));
    const { fake, state, earlyStore } = start('de', pageRequest);
    state.onLanguageChanged('fr');
    await earlyStore();
    expect(page.dropped).toBe(1);
    expect(requestedAddresses(fake)).toEqual([feedAddress('fr', '03/15')]);
  });

  test('a failed page answer shows as the first load failing, as a request of the app would', async () => {
    const { pageRequest, answerPage } = pageAsked(feedAddress('de', '03/15'));
    const { fake, state, earlyStore, screenStore } = start('de', pageRequest);
    await earlyStore();
    await screenStore();
    answerPage(fakeResponse(503, ''));
    await flush();
    expect(String((state.loads.current?.outcome as { error: unknown }).error)).toBe(
      'Exception: Failed to load efemerides',
    );
    expect(requestedAddresses(fake)).toEqual([]);
  });
});
