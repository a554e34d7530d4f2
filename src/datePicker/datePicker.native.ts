import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type * as Web from './datePicker.web';
import { localMidnight } from './localMidnight';

/**
 * The system draws its own dialog, which the system Back closes: no dialog of
 * the app's stack. It has no "Today" button, so the request's `today` goes unused.
 */
export const createDatePicker: typeof Web.createDatePicker = () => ({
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
});
