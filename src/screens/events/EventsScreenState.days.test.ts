import { answer, feedAddress, requestedAddresses } from '../../../test/eventsScreenCalls';
import { flush, FakePlatform } from '../../../test/fakePlatform';
import type { DatePickerRequest } from '../../datePicker/types';
import type { HttpResponse } from '../../platform/http/types';
import { settings } from '../../settings';
import type { DayAddress } from '../address';
import { EventsScreenState } from './EventsScreenState';

/** The screen started on a day (or today), its store read and its first list in. */
async function shownOn(address: DayAddress | null = null) {
  const fake = new FakePlatform();
  fake.stored.set('topic', 'en');
  const state = new EventsScreenState(
    { services: fake.services, settings: { ...settings, feedDomain: 'wikipedia.org' } },
    address,
  );
  state.insert();
  fake.giveStore();
  await flush();
  fake.next<HttpResponse>('http.get').resolve(answer([]));
  await flush();
  return { fake, state };
}

describe('the day before and the day after', () => {
  test.each<[string, 'onPreviousDayPressed' | 'onNextDayPressed', string, string]>([
    ['the day before today', 'onPreviousDayPressed', '2024-03-14', '03/14'],
    ['the day after today', 'onNextDayPressed', '2024-03-16', '03/16'],
  ])('%s is a date choice: a new address after the one shown, and a load', async (_what, press, day, page) => {
    const { fake, state } = await shownOn();
    state.days[press]();
    expect(state.shownAddress).toEqual({ day, language: 'en' });
    // A day at local midnight, as the date picker gives one.
    expect(state.selectedDate.getHours()).toBe(0);
    expect(state.address.latestChoice).toEqual({
      address: { day, language: 'en' },
      previous: { day: '2024-03-15', language: 'en' },
    });
    expect(requestedAddresses(fake)).toEqual([feedAddress('en', '03/15'), feedAddress('en', page)]);
  });

  test('quick steps each load, and the latest alone is shown', async () => {
    const { fake, state } = await shownOn({ day: '2024-12-31', language: 'en' });
    state.days.onNextDayPressed();
    state.days.onNextDayPressed();
    expect(state.shownAddress.day).toBe('2025-01-02');
    const [first, second] = fake.open<HttpResponse>('http.get');
    second!.resolve(answer([{ text: 'B', year: 2, pages: [] }]));
    first!.resolve(answer([{ text: 'A', year: 1, pages: [] }]));
    await flush();
    expect(state.loads.current?.outcome).toMatchObject({ status: 'done', value: [{ text: 'B' }] });
  });

  test.each<[string, string, 'onPreviousDayPressed' | 'onNextDayPressed']>([
    ['before the first day offered', '1900-01-01', 'onPreviousDayPressed'],
    ['after the last day offered', '2100-01-01', 'onNextDayPressed'],
  ])('nothing %s: no choice, no load', async (_what, day, press) => {
    const { fake, state } = await shownOn({ day, language: 'en' });
    state.days[press]();
    expect(state.shownAddress.day).toBe(day);
    expect(state.address.latestChoice).toBeNull();
    expect(requestedAddresses(fake)).toHaveLength(1);
  });

  test('the date dialog is offered today, at local midnight', async () => {
    const { fake, state } = await shownOn({ day: '1999-01-01', language: 'en' });
    state.days.onDatePressed();
    const [request] = fake.next('datePicker.pick').args as [DatePickerRequest];
    expect(request.today).toEqual(new Date(2024, 2, 15));
  });
});
