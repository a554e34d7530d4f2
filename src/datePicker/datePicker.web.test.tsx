import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { FakeDialogs } from '../../test/fakeDialogs';
import { createDatePicker, parseDay } from './datePicker.web';
import type { DatePickerRequest } from './types';

const request = {
  initialDate: new Date(2024, 2, 15, 10, 30),
  firstDate: new Date(1900, 0, 1, 8, 0),
  lastDate: new Date(2100, 11, 31, 8, 0),
};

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

describe('the date dialog', () => {
  let dialogs: FakeDialogs;
  let datePicker: ReturnType<typeof createDatePicker>;

  beforeEach(() => {
    dialogs = new FakeDialogs();
    datePicker = createDatePicker(dialogs);
    render(
      <PaperProvider>
        <dialogs.View />
      </PaperProvider>,
    );
  });

  // Wrapped, since an async function would wait for a returned promise.
  async function pick(from: DatePickerRequest = request): Promise<{ picked: Promise<Date | null> }> {
    let picked!: Promise<Date | null>;
    await act(async () => {
      picked = datePicker.pick(from);
    });
    return { picked };
  }

  const field = () => screen.getByLabelText('Date');
  const type = (value: string) => fireEvent(field(), 'change', { target: { value } });

  test('opens as a dialog with the title and a date field on the initial day within the range', async () => {
    expect(dialogs.count).toBe(0);
    await pick();
    expect(dialogs.count).toBe(1);
    expect(screen.getByText('Choose a date')).toBeTruthy();
    expect(field().props).toMatchObject({ type: 'date', value: '2024-03-15', min: '1900-01-01', max: '2100-12-31' });
  });

  test('OK gives the typed day at local midnight and closes', async () => {
    const { picked } = await pick();
    type('2023-07-04');
    fireEvent.press(screen.getByText('OK'));
    await expect(picked).resolves.toEqual(new Date(2023, 6, 4));
    expect(dialogs.count).toBe(0);
    expect(screen.queryByText('Choose a date')).toBeNull();
  });

  test('OK as opened gives the initial day at local midnight', async () => {
    const { picked } = await pick();
    fireEvent.press(screen.getByText('OK'));
    await expect(picked).resolves.toEqual(new Date(2024, 2, 15));
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
    ['Back', () => act(() => dialogs.back())],
  ])('%s gives null and closes', async (_case, end) => {
    const { picked } = await pick();
    type('2023-07-04');
    await end();
    await expect(picked).resolves.toBeNull();
    expect(dialogs.count).toBe(0);
  });

  test.each([
    ['', 'Enter a whole date: year, month and day'],
    ['2101-01-01', 'Choose a day from 1900-01-01 to 2100-12-31'],
    ['1899-12-31', 'Choose a day from 1900-01-01 to 2100-12-31'],
  ])('OK is disabled for the field value %p, and the dialog says why', async (value, why) => {
    const { picked } = await pick();
    type(value);
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    expect(screen.getByTestId('date-problem')).toHaveTextContent(why, { exact: true });
    expect(field().props['aria-invalid']).toBe(true);
    expect(field().props['aria-describedby']).toBe(screen.getByTestId('date-problem').props.nativeID);
    fireEvent.press(screen.getByText('OK'));
    expect(dialogs.count).toBe(1);
    // A day it takes again: no words, OK on.
    type('2023-07-04');
    expect(screen.getByTestId('date-problem')).toHaveTextContent('', { exact: true });
    expect(field().props['aria-invalid']).toBe(false);
    expect(screen.getByRole('button', { name: 'OK' })).toBeEnabled();
    fireEvent.press(screen.getByText('Cancel'));
    await expect(picked).resolves.toBeNull();
  });

  test('"Today" gives today, whatever the field holds, and closes', async () => {
    const { picked } = await pick({ ...request, today: new Date(2026, 4, 7) });
    type('');
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    await expect(picked).resolves.toEqual(new Date(2026, 4, 7));
    expect(dialogs.count).toBe(0);
  });

  test.each([
    ['no today given', undefined],
    ['today outside the range', null],
  ])('with %s there is no "Today"', async (_case, today) => {
    await pick({ ...request, today });
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
  });

  test('a new request ends the open one with null and starts from its own initial day', async () => {
    const { picked: first } = await pick();
    type('2023-07-04');
    const { picked: second } = await pick({ ...request, initialDate: new Date(2001, 8, 9) });
    await expect(first).resolves.toBeNull();
    expect(dialogs.count).toBe(1);
    expect(field().props.value).toBe('2001-09-09');
    fireEvent.press(screen.getByText('OK'));
    await expect(second).resolves.toEqual(new Date(2001, 8, 9));
  });
});
