import { answer, feedAddress, requestedAddresses, subscriptionCalls } from '../../../test/eventsScreenCalls';
import { resumeStoreWaits, startEventsScreen } from '../../../test/eventsScreenState';
import { flush } from '../../../test/fakePlatform';

describe('start-up', () => {
  test('the list shows nothing loaded until the store answers; both checks start side by side', () => {
    const { fake, state } = startEventsScreen();
    expect(fake.callNames()).toEqual(['preferences.load', 'permission.status']);
    expect(state.loads.current).toBeNull();
    expect(state.selectedLanguage).toBe('en');
  });

  test('first start: subscribes "en", stores it and loads today in English', async () => {
    const { fake, state } = startEventsScreen();
    fake.giveStore();
    await flush();
    expect(subscriptionCalls(fake)).toEqual(['push.subscribeToTopic en', 'preferences.setItem topic en']);
    expect(fake.stored.get('topic')).toBe('en');
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15')]);
    expect(state.loads.current?.outcome.status).toBe('pending');

    const events = [{ text: 'A', year: 1900, pages: [] }];
    fake.next('http.get').resolve(answer(events));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: events });
  });

  test('later start: takes the stored language, subscribes nothing, loads once', async () => {
    const { fake, state } = startEventsScreen('de');
    fake.giveStore();
    await flush();
    expect(state.selectedLanguage).toBe('de');
    expect(subscriptionCalls(fake)).toEqual([]);
    expect(requestedAddresses(fake)).toEqual([feedAddress('de', '03/15')]);
  });

  test.each(['xx', '', 'en.evil.example/'])(
    'a stored %p that is none of our languages counts as nothing stored',
    async (stored) => {
      const { fake, state } = startEventsScreen(stored);
      fake.giveStore();
      await flush();
      expect(state.selectedLanguage).toBe('en');
      expect(subscriptionCalls(fake)).toEqual(['push.subscribeToTopic en', 'preferences.setItem topic en']);
      expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15')]);
    },
  );

  describe('a store that fails is not "no events"', () => {
    test('read fails: English, nothing subscribed or stored, today loaded in English, the failure reported', async () => {
      const { fake, state } = startEventsScreen('de');
      const failure = new Error('storage unavailable');
      fake.next('preferences.load').fail(failure);
      await flush();
      expect(state.selectedLanguage).toBe('en');
      expect(subscriptionCalls(fake)).toEqual([]);
      expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15')]);
      expect(fake.reported).toEqual([failure]);

      const events = [{ text: 'A', year: 1900, pages: [] }];
      fake.next('http.get').resolve(answer(events));
      await flush();
      expect(state.loads.current?.outcome).toEqual({ status: 'done', value: events });
    });

    test('write fails: the subscription and the load go on, the failures reported', async () => {
      const { fake, state } = startEventsScreen();
      fake.giveStore();
      await flush();
      fake.next('push.subscribeToTopic').fail(new Error('SERVICE_NOT_AVAILABLE'));
      fake.next('preferences.setItem').fail(new Error('disk full'));
      await flush();
      expect(fake.reported).toHaveLength(2);
      expect(state.selectedLanguage).toBe('en');
      expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15')]);
      expect(state.loads.current?.outcome.status).toBe('pending');
    });

    test('read and later write fail: start-up loads English, a chosen language still loads and shows', async () => {
      const { fake, state } = startEventsScreen();
      fake.next('preferences.load').fail(new Error('storage unavailable'));
      await flush();
      state.onLanguageChanged('fr');
      fake.next('preferences.load').fail(new Error('storage unavailable'));
      await flush();
      expect(state.selectedLanguage).toBe('fr');
      expect(subscriptionCalls(fake)).toEqual([]);
      expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15'), feedAddress('fr', '03/15')]);
      expect(fake.reported).toHaveLength(2);
    });

    test('read fails after a language was chosen: that load stays the latest, no second one', async () => {
      const { fake, state } = startEventsScreen();
      state.onLanguageChanged('fr');
      fake.next('preferences.load').fail(new Error('storage unavailable'));
      await flush();
      expect(state.selectedLanguage).toBe('fr');
      expect(requestedAddresses(fake)).toEqual([feedAddress('fr', '03/15')]);
    });
  });
});

describe('a language chosen before the store answers', () => {
  test('start-up resumes first: its language wins and the move follows it', async () => {
    const { fake, state } = startEventsScreen();
    state.onLanguageChanged('fr');
    expect(state.selectedLanguage).toBe('fr');
    await resumeStoreWaits(fake, 'start-up first');
    expect(state.selectedLanguage).toBe('en');
    expect(fake.stored.get('topic')).toBe('en');
    expect(subscriptionCalls(fake)).toEqual([
      'push.subscribeToTopic en',
      'preferences.setItem topic en',
      'push.unsubscribeFromTopic en',
      'preferences.setItem topic en',
      'push.subscribeToTopic en',
    ]);
    expect(requestedAddresses(fake)).toEqual([feedAddress('fr', '03/15'), feedAddress('en', '03/15')]);
  });

  test('the move resumes first: the chosen language wins, nothing to unsubscribe', async () => {
    const { fake, state } = startEventsScreen();
    state.onLanguageChanged('fr');
    await resumeStoreWaits(fake, 'move first');
    expect(state.selectedLanguage).toBe('fr');
    expect(fake.stored.get('topic')).toBe('fr');
    expect(subscriptionCalls(fake)).toEqual(['preferences.setItem topic fr', 'push.subscribeToTopic fr']);
    expect(requestedAddresses(fake)).toEqual([feedAddress('fr', '03/15'), feedAddress('fr', '03/15')]);
  });
});

describe('choosing a language', () => {
  test('a stored text that is none of our languages is not unsubscribed from', async () => {
    const { fake, state } = startEventsScreen('xx');
    state.onLanguageChanged('fr');
    await resumeStoreWaits(fake, 'move first');
    expect(subscriptionCalls(fake)).toEqual(['preferences.setItem topic fr', 'push.subscribeToTopic fr']);
    expect(state.selectedLanguage).toBe('fr');
  });

  test('moves the subscription from the stored language and reloads', async () => {
    const { fake, state } = startEventsScreen('de');
    fake.giveStore();
    await flush();
    state.onLanguageChanged('es');
    expect(state.loads.current?.outcome.status).toBe('pending');
    fake.giveStore();
    await flush();
    expect(subscriptionCalls(fake)).toEqual([
      'push.unsubscribeFromTopic de',
      'preferences.setItem topic es',
      'push.subscribeToTopic es',
    ]);
    expect(requestedAddresses(fake)).toEqual([feedAddress('de', '03/15'), feedAddress('es', '03/15')]);
  });

  test('the language already shown moves the subscription onto itself and reloads', async () => {
    const { fake, state } = startEventsScreen('de');
    fake.giveStore();
    await flush();
    state.onLanguageChanged('de');
    fake.giveStore();
    await flush();
    expect(subscriptionCalls(fake)).toEqual([
      'push.unsubscribeFromTopic de',
      'preferences.setItem topic de',
      'push.subscribeToTopic de',
    ]);
    expect(requestedAddresses(fake)).toHaveLength(2);
  });

  test('the move reads the language current when the store answers', async () => {
    const { fake, state } = startEventsScreen('de');
    fake.giveStore();
    await flush();
    state.onLanguageChanged('es');
    state.onLanguageChanged('it');
    fake.giveStore();
    fake.giveStore();
    await flush();
    expect(subscriptionCalls(fake)).toEqual([
      'push.unsubscribeFromTopic de',
      'preferences.setItem topic it',
      'push.subscribeToTopic it',
      'push.unsubscribeFromTopic it',
      'preferences.setItem topic it',
      'push.subscribeToTopic it',
    ]);
  });
});
