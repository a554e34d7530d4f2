/*
 * Drives the radio group through the rendered app: a press must check the radio, request that
 * list, and lead to its rows and detail page. The feed is answered by hand, so the checked radio
 * and the requested address are looked at before the new list arrives.
 */
import { fireEvent, screen as rn, within } from '@testing-library/react-native';

import { answer, feedAddress, requestedAddresses } from '../../../test/eventsScreenCalls';
import { renderApp, settle } from '../../../test/renderApp';
import type { EventRecord } from '../../feed/records';
import { RECORD_TYPE_CHOICE_LABEL } from './RecordTypeChoice';

/**
 * The store comes first, then the first feed request is answered with a single event, so the tests
 * begin with a loaded list.
 */
async function startWithEvents() {
  const { fake } = renderApp();
  await settle(() => fake.giveStore());
  await settle(() => fake.next('http.get').resolve(answer([{ text: 'An event', year: 1912, pages: [] }])));
  return fake;
}

/**
 * Returns an array, so that no checked radio or two of them fail the comparison as well.
 */
const checked = () =>
  within(rn.getByTestId('record-type-choice'))
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel as string);

/**
 * Five is the smallest count that brings in a banner: rowCount(5) is 5 + ceil(1 / 3) = 6. The
 * records have no year.
 */
const holidays: EventRecord[] = Array.from({ length: 5 }, (_, index) => ({
  text: `Holiday ${index}`,
  pages: [{ titles: { display: 'Page' }, thumbnail: { source: 'https://img/t.png' } }],
}));

describe('the choice of what the list shows', () => {
  test('a named radio group of the four lists, Events checked', async () => {
    await startWithEvents();
    const group = rn.getByTestId('record-type-choice');
    expect(group.props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: RECORD_TYPE_CHOICE_LABEL,
    });
    const radios = within(group).getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(['Events', 'Births', 'Deaths', 'Holidays']);
    expect(checked()).toEqual(['Events']);
  });

  test('Holidays: their list, banners where the events have theirs, rows and detail without a year', async () => {
    const fake = await startWithEvents();
    await settle(() => fireEvent.press(rn.getByRole('radio', { name: 'Holidays' })));
    expect(checked()).toEqual(['Holidays']);
    expect(requestedAddresses(fake).at(-1)).toBe(feedAddress('en', '03/15', 'holidays'));
    await settle(() => fake.next('http.get').resolve(answer(holidays, 'holidays')));

    expect(rn.getByTestId('events-list').props.accessibilityLabel).toBe('Holidays');
    const rows = rn.getAllByTestId(/^(event|banner)-row-\d+$/).map((row) => row.props.testID as string);
    // Banner ids carry the list position, event ids the event's index: position 4 is the banner,
    // and position 5 holds event 5 - floor(5 / 4) = 4.
    expect(rows).toEqual(['event-row-0', 'event-row-1', 'event-row-2', 'event-row-3', 'banner-row-4', 'event-row-4']);
    expect(rn.getByTestId('event-row-0')).toHaveTextContent('Holiday 0', { exact: true });
    expect(rn.queryByTestId('event-row-0-subtitle')).toBeNull();

    fireEvent.press(rn.getByTestId('event-row-2'));
    await settle();
    // The pattern also matches detail-year, so a year drawn on the page would show up in the list
    // below and fail the test.
    const parts = within(rn.getByTestId('detail-column')).getAllByTestId(
      /^(gap|detail-text|detail-year|detail-day|ad-slot)$/,
    );
    expect(parts.map((part) => part.props.testID)).toEqual([
      'gap',
      'detail-text',
      'gap',
      'detail-day',
      'gap',
      'ad-slot',
      'gap',
    ]);
    expect(rn.getByTestId('detail-text')).toHaveTextContent('Holiday 2', { exact: true });
  });
});
