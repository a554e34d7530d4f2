/*
 * Exercises the whole life of the screen's state on a fake platform: start-up with the stored
 * language, moving the push subscription, loading and retrying lists, picking a date, the
 * permission dialog and leaving the screen. Nothing on the fake answers until a test settles the
 * call, so the tests decide what resumes first and what fails. The stored topic links the parts:
 * start-up reads it to choose the language, and a language change reads it to know which topic to
 * leave before writing the new one. Loads run independently of that move, and the one started last
 * is the one shown.
 */
import { answer, feedAddress, requestedAddresses, subscriptionCalls } from '../../../test/eventsScreenCalls';
import { fakeResponse, flush, FakePlatform } from '../../../test/fakePlatform';
import type { DatePickerRequest } from '../../datePicker/types';
import type { HttpResponse } from '../../platform/http/types';
import type { PermissionStatus } from '../../platform/notificationPermission/types';
import { settings } from '../../settings';
import { EventsScreenState, type EventNavigation } from './EventsScreenState';

/**
 * Makes the state without a first load or an address, so the first page is asked for only once the
 * store has answered or a language is chosen. The topic must be set before insert for start-up to
 * find it. An omitted argument leaves the store empty, while an empty string is really stored.
 */
function start(stored?: string) {
  const fake = new FakePlatform();
  if (stored !== undefined) fake.stored.set('topic', stored);
  const state = new EventsScreenState({
    services: fake.services,
    settings: { ...settings, feedDomain: 'wikipedia.org' },
  });
  state.insert();
  return { fake, state };
}

/** Lets the start-up check and a language move, both waiting for the store, resume in the given order. */
async function resumeStoreWaits(fake: FakePlatform, order: 'start-up first' | 'move first') {
  // The last two open reads are the start-up check's and then the language move's, since open
  // calls are listed in the order they were made. This holds only if the language was changed
  // before the store answered.
  const [checkWait, updateWait] = fake.open('preferences.load').slice(-2);
  const waits = order === 'start-up first' ? [checkWait, updateWait] : [updateWait, checkWait];
  for (const wait of waits) {
    wait!.resolve(fake.store);
    // The flush inside the loop lets the first waiter do its reading and writing before the second
    // one resumes. Without it their steps could mix and the given order would mean little.
    await flush();
  }
}

describe('start-up', () => {
  test('the list shows nothing loaded until the store answers; both checks start side by side', () => {
    const { fake, state } = start();
    // Both calls are out before either is answered, so the permission query does not wait for the
    // store.
    expect(fake.callNames()).toEqual(['preferences.load', 'permission.status']);
    // null means that no load has been started, which is a different state from a load that is
    // pending.
    expect(state.loads.current).toBeNull();
    expect(state.selectedLanguage).toBe('en');
  });

  test('first start: subscribes "en", stores it and loads today in English', async () => {
    const { fake, state } = start();
    fake.giveStore();
    await flush();
    // The push call is never answered here, and yet the write and the load follow: start-up does
    // not wait for the subscription to succeed.
    expect(subscriptionCalls(fake)).toEqual(['push.subscribeToTopic en', 'preferences.setItem topic en']);
    expect(fake.stored.get('topic')).toBe('en');
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15')]);
    // The page has been asked for but not answered, so the load now exists and is pending.
    expect(state.loads.current?.outcome.status).toBe('pending');

    const events = [{ text: 'A', year: 1900, pages: [] }];
    fake.next('http.get').resolve(answer(events));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: events });
  });

  test('later start: takes the stored language, subscribes nothing, loads once', async () => {
    const { fake, state } = start('de');
    fake.giveStore();
    await flush();
    expect(state.selectedLanguage).toBe('de');
    // A known stored language is taken as already subscribed, so start-up neither subscribes again
    // nor writes it back.
    expect(subscriptionCalls(fake)).toEqual([]);
    expect(requestedAddresses(fake)).toEqual([feedAddress('de', '03/15')]);
  });

  // The stored text would go into both the topic name and the feed address, so it counts only if
  // it is one of the known languages. The empty string is a stored value as well and is turned
  // down in the same way.
  test.each(['xx', '', 'en.evil.example/'])(
    'a stored %p that is none of our languages counts as nothing stored',
    async (stored) => {
      const { fake, state } = start(stored);
      fake.giveStore();
      await flush();
      expect(state.selectedLanguage).toBe('en');
      // The same two calls as on a first start, so en takes the place of the unusable text in the
      // store.
      expect(subscriptionCalls(fake)).toEqual(['push.subscribeToTopic en', 'preferences.setItem topic en']);
      expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15')]);
    },
  );

  describe('a store that fails is not "no events"', () => {
    test('read fails: English, nothing subscribed or stored, today loaded in English, the failure reported', async () => {
      const { fake, state } = start('de');
      const failure = new Error('storage unavailable');
      // The store does hold de, but the state never gets to see it. Subscribing and writing en now
      // would overwrite a choice that merely could not be read, so start-up only loads the default
      // language.
      fake.next('preferences.load').fail(failure);
      await flush();
      expect(state.selectedLanguage).toBe('en');
      expect(subscriptionCalls(fake)).toEqual([]);
      expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15')]);
      expect(fake.reported).toEqual([failure]);

      const events = [{ text: 'A', year: 1900, pages: [] }];
      // The list fills as usual after the failed read; the failure shows up in the report and not
      // as the outcome of the load.
      fake.next('http.get').resolve(answer(events));
      await flush();
      expect(state.loads.current?.outcome).toEqual({ status: 'done', value: events });
    });

    test('write fails: the subscription and the load go on, the failures reported', async () => {
      const { fake, state } = start();
      fake.giveStore();
      await flush();
      // Both calls are open together, so neither waits for the other. Each fails by itself, which
      // is why two reports are expected.
      fake.next('push.subscribeToTopic').fail(new Error('SERVICE_NOT_AVAILABLE'));
      fake.next('preferences.setItem').fail(new Error('disk full'));
      await flush();
      expect(fake.reported).toHaveLength(2);
      expect(state.selectedLanguage).toBe('en');
      expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15')]);
      // The load does not depend on either failed call and is still waiting for its own answer.
      expect(state.loads.current?.outcome.status).toBe('pending');
    });

    test('read and later write fail: start-up loads English, a chosen language still loads and shows', async () => {
      const { fake, state } = start();
      fake.next('preferences.load').fail(new Error('storage unavailable'));
      await flush();
      // The change starts its load at once and reads the store again to find the topic to leave.
      state.onLanguageChanged('fr');
      fake.next('preferences.load').fail(new Error('storage unavailable'));
      await flush();
      expect(state.selectedLanguage).toBe('fr');
      // Without the stored language the move cannot know what to unsubscribe from, so it ends
      // there, with no topic call and no write. The chosen language is still shown.
      expect(subscriptionCalls(fake)).toEqual([]);
      expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15'), feedAddress('fr', '03/15')]);
      // One report for the start-up read and one for the read made by the move.
      expect(fake.reported).toHaveLength(2);
    });

    test('read fails after a language was chosen: that load stays the latest, no second one', async () => {
      const { fake, state } = start();
      // This load starts before start-up has loaded anything. When the read then fails, start-up
      // must not put the English default over it.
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
    const { fake, state } = start();
    // Shown at once, although two readers now wait for the store: the start-up check and this
    // move. Which one resumes first decides the final language.
    state.onLanguageChanged('fr');
    expect(state.selectedLanguage).toBe('fr');
    await resumeStoreWaits(fake, 'start-up first');
    expect(state.selectedLanguage).toBe('en');
    expect(fake.stored.get('topic')).toBe('en');
    // The check finds an empty store, so it subscribes and stores en and sets the screen back to
    // en. The move then works with the language current at that moment, not with the fr it was
    // started for, so it leaves en and stores and subscribes en again.
    expect(subscriptionCalls(fake)).toEqual([
      'push.subscribeToTopic en',
      'preferences.setItem topic en',
      'push.unsubscribeFromTopic en',
      'preferences.setItem topic en',
      'push.subscribeToTopic en',
    ]);
    // fr was asked for when it was chosen. The check's load for en starts later, which makes it
    // the one shown.
    expect(requestedAddresses(fake)).toEqual([feedAddress('fr', '03/15'), feedAddress('en', '03/15')]);
  });

  test('the move resumes first: the chosen language wins, nothing to unsubscribe', async () => {
    const { fake, state } = start();
    state.onLanguageChanged('fr');
    await resumeStoreWaits(fake, 'move first');
    expect(state.selectedLanguage).toBe('fr');
    expect(fake.stored.get('topic')).toBe('fr');
    // The move finds nothing stored and so has no topic to leave. It writes fr before the check
    // resumes, and the check then sees a known stored language and subscribes nothing.
    expect(subscriptionCalls(fake)).toEqual(['preferences.setItem topic fr', 'push.subscribeToTopic fr']);
    // The first request comes from the change, the second from the start-up check, which loads the
    // language it finds in the store.
    expect(requestedAddresses(fake)).toEqual([feedAddress('fr', '03/15'), feedAddress('fr', '03/15')]);
  });
});

describe('choosing a language', () => {
  test('a stored text that is none of our languages is not unsubscribed from', async () => {
    const { fake, state } = start('xx');
    state.onLanguageChanged('fr');
    await resumeStoreWaits(fake, 'move first');
    // xx is not a known language, so the move skips the unsubscribe and goes on to the write and
    // the new topic.
    expect(subscriptionCalls(fake)).toEqual(['preferences.setItem topic fr', 'push.subscribeToTopic fr']);
    expect(state.selectedLanguage).toBe('fr');
  });

  test('moves the subscription from the stored language and reloads', async () => {
    const { fake, state } = start('de');
    fake.giveStore();
    await flush();
    state.onLanguageChanged('es');
    // The load belongs to the choice itself and is running before the store has answered the move.
    expect(state.loads.current?.outcome.status).toBe('pending');
    fake.giveStore();
    await flush();
    // The topic to leave comes from the store, so it has to be read before es is written over it.
    expect(subscriptionCalls(fake)).toEqual([
      'push.unsubscribeFromTopic de',
      'preferences.setItem topic es',
      'push.subscribeToTopic es',
    ]);
    expect(requestedAddresses(fake)).toEqual([feedAddress('de', '03/15'), feedAddress('es', '03/15')]);
  });

  test('the language already shown moves the subscription onto itself and reloads', async () => {
    const { fake, state } = start('de');
    fake.giveStore();
    await flush();
    // There is no shortcut for an unchanged language; the same three steps run with de on both
    // sides. Unsubscribing must come first here, because doing it last would leave the device
    // without the topic it had just joined.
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
    const { fake, state } = start('de');
    fake.giveStore();
    await flush();
    state.onLanguageChanged('es');
    state.onLanguageChanged('it');
    // Each change made its own read of the store, so two answers are needed.
    fake.giveStore();
    fake.giveStore();
    await flush();
    // When the first move resumes, it is already the current language, so es never reaches the
    // topics or the store. That move goes from de to it; the second finds it stored and moves it
    // onto itself.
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

describe('a language chosen in the input and taken after its frame', () => {
  // Start-up is finished and its list is in when this returns, so the next http.get to settle is
  // the one the test itself brings about.
  async function shown() {
    const { fake, state } = start('en');
    fake.giveStore();
    await flush();
    fake.next('http.get').resolve(answer([{ text: 'en', pages: [] }]));
    await flush();
    return { fake, state };
  }

  test('its page is asked for in the input, and only once: taking the choice loads that answer', async () => {
    const { fake, state } = await shown();
    state.onLanguageChosen('de');
    // The request goes out with the choice, for the day shown, without waiting for
    // onLanguageChanged.
    expect(requestedAddresses(fake).slice(1)).toEqual([feedAddress('de', '03/15')]);
    // Nothing else changes before the choice is taken.
    expect(state.selectedLanguage).toBe('en');
    expect(state.address.latestChoice).toBeNull();
    state.onLanguageChanged('de');
    // A second address here would mean that the early answer is thrown away and the page fetched
    // twice.
    expect(requestedAddresses(fake).slice(1)).toEqual([feedAddress('de', '03/15')]);
    fake.next('http.get').resolve(answer([{ text: 'de', pages: [] }]));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: [{ text: 'de', pages: [] }] });
  });

  test('two choices before either is taken: each load takes its own answer, the latest is shown', async () => {
    const { fake, state } = await shown();
    state.onLanguageChosen('de');
    state.onLanguageChosen('fr');
    state.onLanguageChanged('de');
    state.onLanguageChanged('fr');
    // One address for each language although each was both chosen and changed to: every change
    // found the request made for its own language.
    expect(requestedAddresses(fake).slice(1)).toEqual([feedAddress('de', '03/15'), feedAddress('fr', '03/15')]);
    const [german, french] = fake.open<HttpResponse>('http.get');
    french!.resolve(answer([{ text: 'fr', pages: [] }]));
    await flush();
    // The German load was replaced when fr was taken, so this late answer has no effect on the
    // list.
    german!.resolve(answer([{ text: 'de', pages: [] }]));
    await flush();
    expect(state.selectedLanguage).toBe('fr');
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: [{ text: 'fr', pages: [] }] });
  });

  test('an answer that fails before the choice is taken shows as that load failing', async () => {
    const { fake, state } = await shown();
    state.onLanguageChosen('de');
    fake.next('http.get').fail(new TypeError('Network request failed'));
    // The failure is in before any load is there to receive it. It must be held for the coming
    // load and not be reported as the outcome of the English list on screen.
    await flush();
    state.onLanguageChanged('de');
    await flush();
    // toEqual compares errors by content, so a new TypeError with the same message matches.
    expect(state.loads.current?.outcome).toEqual({ status: 'failed', error: new TypeError('Network request failed') });
  });

  test('a page that is no longer the one to show when the choice is taken is not used: the load asks anew', async () => {
    const { fake, state } = await shown();
    state.onLanguageChosen('de');
    // The browser's Back to another day before the choice was taken.
    state.showAddress({ day: '2024-05-07', language: 'en' });
    state.onLanguageChanged('de');
    // Showing the address loads English for 05/07. Taking de then needs 05/07 as well, and the
    // early page for 03/15 no longer fits, so it is left unused.
    expect(requestedAddresses(fake).slice(1)).toEqual([
      feedAddress('de', '03/15'),
      feedAddress('en', '05/07'),
      feedAddress('de', '05/07'),
    ]);
  });
});

describe('only the latest load is shown', () => {
  // Leaves two requests for 05/07 unanswered, first in English and then in German. The tests
  // settle them in either order to show that the start of a load counts and not its end.
  async function dateThenLanguage() {
    const { fake, state } = start('en');
    fake.giveStore();
    await flush();
    fake.next('http.get').resolve(answer([{ text: 'first', pages: [] }]));
    state.onDatePressed();
    fake.next<Date | null>('datePicker.pick').resolve(new Date(2024, 4, 7));
    await flush();
    state.onLanguageChanged('de');
    // The first list has been answered, so just these two are open, in the order they were
    // started.
    const [dateLoad, languageLoad] = fake.open<HttpResponse>('http.get');
    expect(requestedAddresses(fake).slice(1)).toEqual([feedAddress('en', '05/07'), feedAddress('de', '05/07')]);
    return { fake, state, dateLoad: dateLoad!, languageLoad: languageLoad! };
  }

  test('the older load finishing last is ignored', async () => {
    const { state, dateLoad, languageLoad } = await dateThenLanguage();
    // The state shows the language load, which is still waiting; the date load is no longer
    // visible.
    expect(state.loads.current?.outcome.status).toBe('pending');
    languageLoad.resolve(answer([{ text: 'de', pages: [] }]));
    await flush();
    dateLoad.resolve(answer([{ text: 'en', pages: [] }]));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: [{ text: 'de', pages: [] }] });
  });

  test('the older load finishing first is never shown, failure included', async () => {
    const { state, dateLoad, languageLoad } = await dateThenLanguage();
    dateLoad.fail(new TypeError('Network request failed'));
    await flush();
    // The failed load is not the current one, so its failure leaves no trace in the outcome.
    expect(state.loads.current?.outcome.status).toBe('pending');
    languageLoad.resolve(fakeResponse(500, ''));
    await flush();
    // A status 500 ends the load with this error. The cast is needed because error exists only on
    // the failed form of the outcome.
    expect(String((state.loads.current?.outcome as { error: unknown }).error)).toBe(
      'Exception: Failed to load efemerides',
    );
  });

  test('a finished list goes back to pending when a new load starts', async () => {
    const { state } = await dateThenLanguage();
    const before = state.loads.current;
    state.onLanguageChanged('fr');
    // The replaced load keeps its own object, so whatever answers it later cannot touch the new
    // one.
    expect(state.loads.current).not.toBe(before);
    expect(state.loads.current?.outcome.status).toBe('pending');
  });
});

describe('"Try again" after a failed load', () => {
  /** Settles the language as stored, picks a date and lets that load fail. */
  async function failedLoad() {
    const { fake, state } = start('de');
    fake.giveStore();
    await flush();
    // This answer and the picked date are both settled before the next flush. After it, the open
    // http.get is the one for the picked date.
    fake.next('http.get').resolve(answer([{ text: 'first', pages: [] }]));
    state.onDatePressed();
    // Month 6 is July, since Date counts from zero, which gives the page 07/04.
    fake.next<Date | null>('datePicker.pick').resolve(new Date(2024, 6, 4));
    await flush();
    fake.next<HttpResponse>('http.get').resolve(fakeResponse(500, ''));
    await flush();
    expect(state.loads.current?.outcome.status).toBe('failed');
    return { fake, state };
  }

  test('asks again for the same language and day, as a new load shown pending first', async () => {
    const { fake, state } = await failedLoad();
    const failed = state.loads.current;
    state.loads.retry();
    // With the start-up request cut off, the two equal addresses are the failed load and its
    // repetition.
    expect(requestedAddresses(fake).slice(1)).toEqual([feedAddress('de', '07/04'), feedAddress('de', '07/04')]);
    expect(state.loads.current).not.toBe(failed);
    // The error gives way to the pending state at once, before the new request is answered.
    expect(state.loads.current?.outcome.status).toBe('pending');
    // The day and language survive the failure, which is what lets retry work without being told
    // them again.
    expect(state.loads.request).toEqual({ language: 'de', date: new Date(2024, 6, 4) });

    const events = [{ text: 'again', pages: [] }];
    fake.next<HttpResponse>('http.get').resolve(answer(events));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: events });
  });

  // The first row lets the retry answer last, which would overwrite the French list if the latest
  // answer counted. The second is the plain order. Both must end with the language load.
  test.each([
    ['the retry finishes last', ['language', 'retry'], 'language'],
    ['the retry finishes first', ['retry', 'language'], 'language'],
  ] as const)('a language chosen after the retry wins: %s', async (_case, order, shown) => {
    const { fake, state } = await failedLoad();
    state.loads.retry();
    state.onLanguageChanged('fr');
    const [retry, language] = fake.open<HttpResponse>('http.get');
    // slice(-2) passes over the start-up request and the failed one, leaving the two that are
    // open.
    expect(requestedAddresses(fake).slice(-2)).toEqual([feedAddress('de', '07/04'), feedAddress('fr', '07/04')]);
    const loads = { retry: retry!, language: language! };
    for (const which of order) {
      // Each answer carries its load's name as text, which makes the winner readable from the
      // list.
      loads[which].resolve(answer([{ text: which, pages: [] }]));
      await flush();
    }
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: [{ text: shown, pages: [] }] });
    expect(state.loads.request?.language).toBe('fr');
  });

  test('a retry that fails again shows the new failure', async () => {
    const { fake, state } = await failedLoad();
    state.loads.retry();
    fake.next<HttpResponse>('http.get').fail(new TypeError('Network request failed'));
    await flush();
    // The earlier failure was about a status 500. Seeing the TypeError proves that the second
    // failure took its place.
    expect(String((state.loads.current?.outcome as { error: unknown }).error)).toBe(
      'TypeError: Network request failed',
    );
  });
});

describe('choosing a date', () => {
  // The list itself is not answered here. One request has been made by now, and the counts below
  // include it.
  async function started() {
    const { fake, state } = start('en');
    fake.giveStore();
    await flush();
    return { fake, state };
  }

  test('asks the picker with the shown date and the 1900–2100 range', async () => {
    const { fake, state } = await started();
    state.onDatePressed();
    const [request] = fake.next('datePicker.pick').args as [DatePickerRequest];
    // Compared as times, so the time of day has to match too: the picker gets the shown value as
    // it is.
    expect(request.initialDate.getTime()).toBe(state.selectedDate.getTime());
    expect(request.firstDate).toEqual(new Date(1900, 0, 1));
    expect(request.lastDate).toEqual(new Date(2100, 0, 1));
  });

  test("today's date reloads once (the shown value carries the time of day), then no more", async () => {
    const { fake, state } = await started();
    const todayMidnight = new Date(2024, 2, 15);
    state.onDatePressed();
    fake.next<Date | null>('datePicker.pick').resolve(todayMidnight);
    await flush();
    // The start value lies on the same day but later than midnight, so the picked date differs
    // from it and the page is loaded again.
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15'), feedAddress('en', '03/15')]);
    expect(state.selectedDate).toEqual(todayMidnight);

    state.onDatePressed();
    // The selected date is now midnight as well. This new object has an equal time, so nothing is
    // loaded and the count stays at two.
    fake.next<Date | null>('datePicker.pick').resolve(new Date(2024, 2, 15));
    await flush();
    expect(requestedAddresses(fake)).toHaveLength(2);
  });

  test('dismissing the picker changes nothing', async () => {
    const { fake, state } = await started();
    const before = state.loads.current;
    state.onDatePressed();
    // The picker answers null when it is dismissed, and that must not be read as a date.
    fake.next<Date | null>('datePicker.pick').resolve(null);
    await flush();
    expect(state.loads.current).toBe(before);
    expect(requestedAddresses(fake)).toHaveLength(1);
  });

  test('the same day in another year reloads the same feed page', async () => {
    const { fake, state } = await started();
    state.onDatePressed();
    fake.next<Date | null>('datePicker.pick').resolve(new Date(1969, 2, 15));
    await flush();
    // The year is not part of the page address, yet the changed date still starts a load. 15 March
    // 1969 and 15 March 2024 share one page.
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15'), feedAddress('en', '03/15')]);
    expect(state.selectedDate.getFullYear()).toBe(1969);
  });
});

describe('notification permission', () => {
  // The dialog depends on the status being exactly granted; partial grants such as limited or
  // provisional are treated like a refusal.
  const others: PermissionStatus[] = ['denied', 'restricted', 'limited', 'permanentlyDenied', 'provisional'];

  test('granted at start: one line, no dialog', async () => {
    const { fake, state } = start();
    fake.next<PermissionStatus>('permission.status').resolve('granted');
    await flush();
    // The store was never answered in this test, so the permission check runs to its end without
    // it.
    expect(fake.printed).toEqual(['Permisos concedidos']);
    expect(state.prompt.open).toBe(false);
  });

  test.each(others)('%s at start: the dialog comes up, nothing is logged', async (status) => {
    const { fake, state } = start();
    fake.next<PermissionStatus>('permission.status').resolve(status);
    await flush();
    expect(state.prompt.open).toBe(true);
    expect(fake.printed).toEqual([]);
  });

  test('a failed query shows nothing and goes to the report', async () => {
    const { fake, state } = start();
    const failure = new Error('unknown status');
    fake.next('permission.status').fail(failure);
    await flush();
    expect(state.prompt.open).toBe(false);
    expect(fake.printed).toEqual([]);
    // The error arrives in the report as the same failure, not as a printed line, and the dialog
    // stays down.
    expect(fake.reported).toEqual([failure]);
  });

  // Only the status query is answered; the last test of the group relies on the store still being
  // open.
  async function prompted() {
    const { fake, state } = start();
    fake.next<PermissionStatus>('permission.status').resolve('denied');
    await flush();
    return { fake, state };
  }

  test('"Cerrar" closes at once, asks and logs nothing', async () => {
    const { fake, state } = await prompted();
    state.prompt.close();
    expect(state.prompt.open).toBe(false);
    // Closing is no hidden acceptance: the system is not asked for the permission.
    expect(fake.callNames('permission.request')).toEqual([]);
    expect(fake.printed).toEqual([]);
  });

  // A null answer is handled as not granted. Apart from granted, the rows share one line, even for
  // a permanent refusal.
  test.each<[PermissionStatus | null, string]>([
    ['granted', 'Los permisos de notificación están concedidos después de la solicitud'],
    ['denied', 'El usuario no concedió los permisos de notificación'],
    ['permanentlyDenied', 'El usuario no concedió los permisos de notificación'],
    [null, 'El usuario no concedió los permisos de notificación'],
  ])('"Aceptar" answered %p: logs its line, then closes', async (answerStatus, line) => {
    const { fake, state } = await prompted();
    state.onNotificationDialogAccept();
    // The request is out but unanswered, and the dialog must stay until it is settled.
    expect(state.prompt.open).toBe(true);
    fake.next<PermissionStatus | null>('permission.request').resolve(answerStatus);
    await flush();
    expect(fake.printed).toEqual([line]);
    expect(state.prompt.open).toBe(false);
  });

  test('a failed request leaves the dialog open and logs nothing; "Cerrar" still closes it', async () => {
    const { fake, state } = await prompted();
    state.onNotificationDialogAccept();
    fake.next('permission.request').fail(new Error('activity gone'));
    await flush();
    // The failure stops the work before the line is logged and the dialog closed, so the dialog
    // remains for the user to close.
    expect(state.prompt.open).toBe(true);
    expect(fake.printed).toEqual([]);
    expect(fake.reported).toHaveLength(1);
    state.prompt.close();
    expect(state.prompt.open).toBe(false);
  });

  test('the prompt delays neither the subscription nor the first load', async () => {
    const { fake, state } = await prompted();
    fake.giveStore();
    await flush();
    // The dialog is still unanswered here, which shows that start-up did not wait for it.
    expect(state.prompt.open).toBe(true);
    expect(requestedAddresses(fake)).toHaveLength(1);
  });
});

describe('navigation and back', () => {
  test('a row hands its record itself, its language and its place to the detail page', () => {
    const { state } = start();
    const pushed: unknown[] = [];
    const navigation: EventNavigation = {
      // Stands in for the navigator and keeps only the values under test, leaving out the day that
      // the call also receives.
      push: (screen, params) => pushed.push([screen, params.event, params.language, params.position]),
    };
    const event = { text: 'A', pages: [] };
    state.showEventDetails(navigation, { event, language: 'ar', day: '2026-03-15', position: 3 });
    expect(pushed).toEqual([['Detail', event, 'ar', 3]]);
    // The detail page must receive the list's own record; an equal copy would pass the check above
    // but not this one.
    expect((pushed[0] as [string, unknown])[1]).toBe(event);
  });

  test('the back arrow asks the system to close the app', () => {
    const { fake, state } = start();
    state.onBackPressed();
    // Start-up has made other platform calls already, so the names are narrowed to the system ones
    // before comparing.
    expect(fake.callNames('system.')).toEqual(['system.exitApp']);
  });
});
