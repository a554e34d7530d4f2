import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';

import { createDatePicker } from './datePicker.native';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const openMock = jest.mocked(DateTimePickerAndroid.open);
const dialogs = { open: jest.fn(() => ({ close: () => {} })) };
const datePicker = createDatePicker(dialogs);

const request = {
  initialDate: new Date(2024, 2, 15, 10, 30, 12, 345),
  firstDate: new Date(1900, 0, 1),
  lastDate: new Date(2100, 11, 31, 23, 59),
};

/** Opens the picker and hands back the props the system dialog was given. */
function open(): { picked: Promise<Date | null>; props: AndroidNativeProps } {
  openMock.mockClear();
  const picked = datePicker.pick(request);
  const props = openMock.mock.calls[0]?.[0];
  if (!props) throw new Error('the system date dialog was not opened');
  return { picked, props };
}

const changeEvent = (date: Date) => ({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });

describe('Android date picker', () => {
  test('opens a date dialog on the initial day within the range', () => {
    const { props } = open();
    expect(props).toMatchObject({
      mode: 'date',
      value: request.initialDate,
      minimumDate: request.firstDate,
      maximumDate: request.lastDate,
    });
  });

  test.each([
    ['at the initial time of day', new Date(2023, 6, 4, 10, 30, 12, 345)],
    ['just before midnight', new Date(2023, 6, 4, 23, 59, 59, 999)],
    ['at midnight', new Date(2023, 6, 4)],
  ])('a day picked %s resolves at local midnight', async (_case, value) => {
    const { picked, props } = open();
    props.onValueChange?.(changeEvent(value), value);
    const day = await picked;
    expect(day).toEqual(new Date(2023, 6, 4));
    expect([day?.getHours(), day?.getMinutes(), day?.getSeconds(), day?.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  test.each([
    ['dismissed', (props: AndroidNativeProps) => props.onDismiss?.()],
    ['neutral button', (props: AndroidNativeProps) => props.onNeutralButtonPress?.()],
  ])('%s resolves null', async (_case, end) => {
    const { picked, props } = open();
    end(props);
    await expect(picked).resolves.toBeNull();
  });

  test('a native failure fails the pick', async () => {
    const { picked, props } = open();
    const failure = new Error('Tried to open picker with no activity');
    props.onError?.(failure);
    await expect(picked).rejects.toBe(failure);
  });

  test('the system draws the dialog: no dialog of ours', () => {
    open();
    expect(dialogs.open).not.toHaveBeenCalled();
  });
});
