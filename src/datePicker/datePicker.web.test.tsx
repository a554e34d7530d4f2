import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { datePicker, datePickerStore, parseDay } from './datePicker.web';

const request = {
  initialDate: new Date(2024, 2, 15, 10, 30),
  firstDate: new Date(1900, 0, 1, 8, 0),
  lastDate: new Date(2100, 11, 31, 8, 0),
};

/** The id of the request now open. */
function openId(): number {
  const open = datePickerStore.current();
  if (!open) throw new Error('no date request is open');
  return open.id;
}

afterEach(() => {
  // Leave no request open for the next test.
  const open = datePickerStore.current();
  if (open) datePickerStore.answer(open.id, null);
});

describe('reading the date field', () => {
  test.each([
    ['2024-03-15', new Date(2024, 2, 15)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['1900-01-01', new Date(1900, 0, 1)],
    ['2100-12-31', new Date(2100, 11, 31)],
  ])('%s is that day at local midnight', (value, day) => {
    const parsed = parseDay(value, request);
    expect(parsed).toEqual(day);
    expect([parsed?.getHours(), parsed?.getMinutes()]).toEqual([0, 0]);
  });

  test('keeps a two-digit year as written', () => {
    const wide = { ...request, firstDate: new Date(-5000, 0, 1) };
    expect(parseDay('0050-06-01', wide)?.getFullYear()).toBe(50);
  });

  test.each([
    ['empty', ''],
    ['no day', '2023-02-29'],
    ['month 13', '2024-13-01'],
    ['not the field format', '15/03/2024'],
    ['before the first day', '1899-12-31'],
    ['after the last day', '2101-01-01'],
  ])('%s (%p) is no choice', (_case, value) => {
    expect(parseDay(value, request)).toBeNull();
  });
});

describe('the open request', () => {
  test('the answer resolves the pick', async () => {
    const picked = datePicker.pick(request);
    expect(datePickerStore.current()?.request).toBe(request);
    datePickerStore.answer(openId(), new Date(2024, 0, 2));
    await expect(picked).resolves.toEqual(new Date(2024, 0, 2));
    expect(datePickerStore.current()).toBeNull();
  });

  test('a second open answers the first with null and stays open', async () => {
    const first = datePicker.pick(request);
    const firstId = openId();
    const second = datePicker.pick({ ...request, initialDate: new Date(2020, 0, 1) });
    await expect(first).resolves.toBeNull();
    expect(openId()).not.toBe(firstId);

    // A late answer from the first dialog does not end the second.
    datePickerStore.answer(firstId, new Date(2024, 0, 2));
    expect(datePickerStore.current()).not.toBeNull();
    datePickerStore.answer(openId(), new Date(2024, 0, 3));
    await expect(second).resolves.toEqual(new Date(2024, 0, 3));
  });

  test('tells its listeners when a request opens and ends', () => {
    const listener = jest.fn();
    const unsubscribe = datePickerStore.subscribe(listener);
    void datePicker.pick(request);
    datePickerStore.answer(openId(), null);
    unsubscribe();
    void datePicker.pick(request);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the date dialog', () => {
  const Host = datePicker.Host!;

  function renderHost() {
    render(
      <PaperProvider>
        <Host />
      </PaperProvider>,
    );
  }

  // Wrapped, since an async function would wait for a returned promise.
  async function openDialog(): Promise<{ picked: Promise<Date | null> }> {
    let picked!: Promise<Date | null>;
    await act(async () => {
      picked = datePicker.pick(request);
    });
    return { picked };
  }

  const field = () => screen.getByLabelText('Date');
  const type = (value: string) => fireEvent(field(), 'change', { target: { value } });

  test('shows nothing until a request opens', () => {
    renderHost();
    expect(screen.queryByText('Choose a date')).toBeNull();
  });

  test('shows the title and a date field on the initial day within the range', async () => {
    renderHost();
    await openDialog();
    expect(screen.getByText('Choose a date')).toBeTruthy();
    expect(field().props).toMatchObject({ type: 'date', value: '2024-03-15', min: '1900-01-01', max: '2100-12-31' });
  });

  test('OK gives the typed day at local midnight and closes', async () => {
    renderHost();
    const { picked } = await openDialog();
    type('2023-07-04');
    fireEvent.press(screen.getByText('OK'));
    await expect(picked).resolves.toEqual(new Date(2023, 6, 4));
    expect(screen.queryByText('Choose a date')).toBeNull();
  });

  test('OK as opened gives the initial day at local midnight', async () => {
    renderHost();
    const { picked } = await openDialog();
    fireEvent.press(screen.getByText('OK'));
    await expect(picked).resolves.toEqual(new Date(2024, 2, 15));
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
  ])('%s gives null', async (_case, end) => {
    renderHost();
    const { picked } = await openDialog();
    type('2023-07-04');
    end();
    await expect(picked).resolves.toBeNull();
  });

  test.each(['', '2101-01-01'])('OK is disabled for the field value %p', async (value) => {
    renderHost();
    const { picked } = await openDialog();
    type(value);
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    fireEvent.press(screen.getByText('OK'));
    expect(datePickerStore.current()).not.toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    await expect(picked).resolves.toBeNull();
  });

  test('a new request starts again from its own initial day', async () => {
    renderHost();
    const { picked: first } = await openDialog();
    type('2023-07-04');
    await act(async () => {
      void datePicker.pick({ ...request, initialDate: new Date(2001, 8, 9) });
    });
    await expect(first).resolves.toBeNull();
    expect(field().props.value).toBe('2001-09-09');
  });
});
