/*
 * Runs the screen's state against a fake platform and checks which feed pages are asked for and
 * which load ends up in state.loads.current. The tests start the state, let the store answer, then
 * settle the open http.get calls by hand, so the order in which answers arrive is theirs to
 * choose. Awaiting flush after settling a call lets the waiting code continue before the
 * assertions read the state. The helper at the top of each group brings the state to the point
 * where that group's tests begin.
 */
import { answer, feedAddress, requestedAddresses } from '../../../test/eventsScreenCalls';
import { startEventsScreen } from '../../../test/eventsScreenState';
import { fakeResponse, flush } from '../../../test/fakePlatform';
import type { DatePickerRequest } from '../../datePicker/types';
import type { HttpResponse } from '../../platform/http/types';

describe('a language chosen in the input and taken after its frame', () => {
  // Returns with the English list loaded and no feed request open. The start-up request stays in
  // the record of addresses, which is why the tests cut it off with slice(1).
  async function shown() {
    const { fake, state } = startEventsScreen('en');
    fake.giveStore();
    await flush();
    fake.next('http.get').resolve(answer([{ text: 'en', pages: [] }]));
    await flush();
    return { fake, state };
  }

  test('its page is asked for in the input, and only once: taking the choice loads that answer', async () => {
    const { fake, state } = await shown();
    // onLanguageChosen only sends the request early; onLanguageChanged is what switches the screen
    // to the language.
    state.onLanguageChosen('de');
    expect(requestedAddresses(fake).slice(1)).toEqual([feedAddress('de', '03/15')]);
    // Nothing else changes before the choice is taken.
    expect(state.selectedLanguage).toBe('en');
    expect(state.address.latestChoice).toBeNull();
    state.onLanguageChanged('de');
    // Still a single address: the load for de took over the request already under way instead of
    // sending its own.
    expect(requestedAddresses(fake).slice(1)).toEqual([feedAddress('de', '03/15')]);
    fake.next('http.get').resolve(answer([{ text: 'de', pages: [] }]));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: [{ text: 'de', pages: [] }] });
  });

  test('two choices before either is taken: each load takes its own answer, the latest is shown', async () => {
    const { fake, state } = await shown();
    state.onLanguageChosen('de');
    state.onLanguageChosen('fr');
    // The early requests must be kept side by side. If the one for fr had replaced the one for de,
    // taking de here would send a third request.
    state.onLanguageChanged('de');
    state.onLanguageChanged('fr');
    expect(requestedAddresses(fake).slice(1)).toEqual([feedAddress('de', '03/15'), feedAddress('fr', '03/15')]);
    // The open calls come in the order they were made, German first. Answering French first makes
    // the German answer a late one, which must not replace the list on screen.
    const [german, french] = fake.open<HttpResponse>('http.get');
    french!.resolve(answer([{ text: 'fr', pages: [] }]));
    await flush();
    german!.resolve(answer([{ text: 'de', pages: [] }]));
    await flush();
    expect(state.selectedLanguage).toBe('fr');
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: [{ text: 'fr', pages: [] }] });
  });

  test('an answer that fails before the choice is taken shows as that load failing', async () => {
    const { fake, state } = await shown();
    state.onLanguageChosen('de');
    // The request fails while no load has taken it. The failure has to be kept until the choice is
    // taken, and then becomes the outcome of that load.
    fake.next('http.get').fail(new TypeError('Network request failed'));
    await flush();
    state.onLanguageChanged('de');
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'failed', error: new TypeError('Network request failed') });
  });

  test('a page that is no longer the one to show when the choice is taken is not used: the load asks anew', async () => {
    const { fake, state } = await shown();
    state.onLanguageChosen('de');
    // The browser's Back to another day before the choice was taken.
    state.showAddress({ day: '2024-05-07', language: 'en' });
    state.onLanguageChanged('de');
    // The early request was for de on 03/15, but the day has moved to 05/07 by the time de is
    // taken. It can be reused only if both language and day still fit, so a third address appears.
    expect(requestedAddresses(fake).slice(1)).toEqual([
      feedAddress('de', '03/15'),
      feedAddress('en', '05/07'),
      feedAddress('de', '05/07'),
    ]);
  });
});

describe('only the latest load is shown', () => {
  // Returns with two loads open on purpose: picking the date starts one in English, and the change
  // to de starts another for the same day.
  async function dateThenLanguage() {
    const { fake, state } = startEventsScreen('en');
    fake.giveStore();
    await flush();
    fake.next('http.get').resolve(answer([{ text: 'first', pages: [] }]));
    state.days.onDatePressed();
    // Date counts months from zero, so 4 is May and the page asked for is 05/07.
    fake.next<Date | null>('datePicker.pick').resolve(new Date(2024, 4, 7));
    await flush();
    state.onLanguageChanged('de');
    const [dateLoad, languageLoad] = fake.open<HttpResponse>('http.get');
    expect(requestedAddresses(fake).slice(1)).toEqual([feedAddress('en', '05/07'), feedAddress('de', '05/07')]);
    return { fake, state, dateLoad: dateLoad!, languageLoad: languageLoad! };
  }

  test('the older load finishing last is ignored', async () => {
    const { state, dateLoad, languageLoad } = await dateThenLanguage();
    expect(state.loads.current?.outcome.status).toBe('pending');
    languageLoad.resolve(answer([{ text: 'de', pages: [] }]));
    await flush();
    // This answer belongs to a load that has already been replaced, and the German list is on
    // screen by now.
    dateLoad.resolve(answer([{ text: 'en', pages: [] }]));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: [{ text: 'de', pages: [] }] });
  });

  test('the older load finishing first is never shown, failure included', async () => {
    const { state, dateLoad, languageLoad } = await dateThenLanguage();
    // If the replaced load's failure got through, the user would see an error while the newer load
    // is still running.
    dateLoad.fail(new TypeError('Network request failed'));
    await flush();
    expect(state.loads.current?.outcome.status).toBe('pending');
    languageLoad.resolve(fakeResponse(500, ''));
    await flush();
    // The text comes from the answer with status 500, not from the older load's TypeError, so it
    // also shows which of the two failures is on screen.
    expect(String((state.loads.current?.outcome as { error: unknown }).error)).toBe(
      'Exception: Failed to load efemerides',
    );
  });

  test('a finished list goes back to pending when a new load starts', async () => {
    const { state } = await dateThenLanguage();
    const before = state.loads.current;
    state.onLanguageChanged('fr');
    // A new load is a new object and not the old one reset, so identity tells the two apart.
    expect(state.loads.current).not.toBe(before);
    expect(state.loads.current?.outcome.status).toBe('pending');
  });
});

describe('"Try again" after a failed load', () => {
  /** Settles the language as stored, picks a date and lets that load fail. */
  async function failedLoad() {
    const { fake, state } = startEventsScreen('de');
    fake.giveStore();
    await flush();
    fake.next('http.get').resolve(answer([{ text: 'first', pages: [] }]));
    state.days.onDatePressed();
    fake.next<Date | null>('datePicker.pick').resolve(new Date(2024, 6, 4));
    await flush();
    // Status 500 settles the request normally; it is the load that turns such an answer into a
    // failure.
    fake.next<HttpResponse>('http.get').resolve(fakeResponse(500, ''));
    await flush();
    expect(state.loads.current?.outcome.status).toBe('failed');
    return { fake, state };
  }

  test('asks again for the same language and day, as a new load shown pending first', async () => {
    const { fake, state } = await failedLoad();
    const failed = state.loads.current;
    state.loads.retry();
    // The first address is the failed load of the picked date, the second is the retry.
    expect(requestedAddresses(fake).slice(1)).toEqual([feedAddress('de', '07/04'), feedAddress('de', '07/04')]);
    expect(state.loads.current).not.toBe(failed);
    expect(state.loads.current?.outcome.status).toBe('pending');
    // retry takes no arguments, so the language and day to ask for again must be the ones kept
    // here.
    expect(state.loads.request).toEqual({ language: 'de', date: new Date(2024, 6, 4) });

    const events = [{ text: 'again', pages: [] }];
    fake.next<HttpResponse>('http.get').resolve(answer(events));
    await flush();
    expect(state.loads.current?.outcome).toEqual({ status: 'done', value: events });
  });

  // Each row gives the order in which the two open loads are answered and whose text must be
  // shown. Both expect the language load, because it started last; the order of the answers makes
  // no difference.
  test.each([
    ['the retry finishes last', ['language', 'retry'], 'language'],
    ['the retry finishes first', ['retry', 'language'], 'language'],
  ] as const)('a language chosen after the retry wins: %s', async (_case, order, shown) => {
    const { fake, state } = await failedLoad();
    state.loads.retry();
    state.onLanguageChanged('fr');
    const [retry, language] = fake.open<HttpResponse>('http.get');
    // Four requests exist by now: start-up, the failed date load, the retry and the language
    // change. The last two are the ones still open.
    expect(requestedAddresses(fake).slice(-2)).toEqual([feedAddress('de', '07/04'), feedAddress('fr', '07/04')]);
    const loads = { retry: retry!, language: language! };
    for (const which of order) {
      // The text of each answer is the name of its load, so the final list tells which load filled
      // it.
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
    // The first failure came from a status 500 and has another text, so this one can only come
    // from the retry.
    expect(String((state.loads.current?.outcome as { error: unknown }).error)).toBe(
      'TypeError: Network request failed',
    );
  });
});

describe('choosing a date', () => {
  // Leaves the start-up load unanswered: these tests look at dates and requests, not at the list.
  async function started() {
    const { fake, state } = startEventsScreen('en');
    fake.giveStore();
    await flush();
    return { fake, state };
  }

  test('asks the picker with the shown date and the 1900–2100 range', async () => {
    const { fake, state } = await started();
    state.days.onDatePressed();
    const [request] = fake.next('datePicker.pick').args as [DatePickerRequest];
    expect(request.initialDate.getTime()).toBe(state.selectedDate.getTime());
    expect(request.firstDate).toEqual(new Date(1900, 0, 1));
    expect(request.lastDate).toEqual(new Date(2100, 0, 1));
  });

  test("today's date reloads once (the shown value carries the time of day), then no more", async () => {
    const { fake, state } = await started();
    // The same calendar day as the start value, but at midnight. The two differ as points in time,
    // so picking it counts as a change.
    const todayMidnight = new Date(2024, 2, 15);
    state.days.onDatePressed();
    fake.next<Date | null>('datePicker.pick').resolve(todayMidnight);
    await flush();
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15'), feedAddress('en', '03/15')]);
    expect(state.selectedDate).toEqual(todayMidnight);

    state.days.onDatePressed();
    // A separate object with an equal time: the dates must be compared by value, since two Date
    // objects are never the same under ===.
    fake.next<Date | null>('datePicker.pick').resolve(new Date(2024, 2, 15));
    await flush();
    expect(requestedAddresses(fake)).toHaveLength(2);
  });

  test('dismissing the picker changes nothing', async () => {
    const { fake, state } = await started();
    // Kept to compare by identity, so even a reload of the very same page would be noticed.
    const before = state.loads.current;
    state.days.onDatePressed();
    fake.next<Date | null>('datePicker.pick').resolve(null);
    await flush();
    expect(state.loads.current).toBe(before);
    expect(requestedAddresses(fake)).toHaveLength(1);
  });

  test('the same day in another year reloads the same feed page', async () => {
    const { fake, state } = await started();
    state.days.onDatePressed();
    // Month and day alone select the page, so 1969 gives 03/15 again, while the selected date
    // keeps the picked year.
    fake.next<Date | null>('datePicker.pick').resolve(new Date(1969, 2, 15));
    await flush();
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15'), feedAddress('en', '03/15')]);
    expect(state.selectedDate.getFullYear()).toBe(1969);
  });
});
