import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { localMidnight } from './localMidnight';
import type { DatePicker } from './types';

export const datePicker: DatePicker = {
  pick: ({ initialDate, firstDate, lastDate }) =>
    new Promise<Date | null>((resolve, reject) => {
      DateTimePickerAndroid.open({
        value: initialDate,
        minimumDate: firstDate,
        maximumDate: lastDate,
        mode: 'date',
        // The picked value keeps the time of day of `value`; only the day counts.
        onValueChange: (_event, date) => resolve(localMidnight(date)),
        onDismiss: () => resolve(null),
        onNeutralButtonPress: () => resolve(null),
        onError: reject,
      });
    }),
  // The system draws its own dialog.
  Host: null,
};
