// The browser's date dialog's field and buttons, a chunk of its own: the first
// screen does not show it. Its frame and title are datePicker.web's.
import React, {
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { DateDialogProps, DatePickerRequest } from './types';
import { formatDay } from './formatDay';
import { readDay, type ReadDay } from './parseDay';

const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: 8,
  fontSize: 16,
};

/** Why OK is off, in words; null while the field holds a day it takes. */
function problemText(read: ReadDay, { firstDate, lastDate }: DatePickerRequest): string | null {
  if ('day' in read) return null;
  if (read.problem === 'not a day') return 'Enter a whole date: year, month and day';
  return `Choose a day from ${formatDay(firstDate)} to ${formatDay(lastDate)}`;
}

/** `takeFocus`: drawn into a dialog already open (its code came late); the field takes the focus. */
export function DateDialogContent({ request, onAnswer, takeFocus }: DateDialogProps & { takeFocus: boolean }) {
  const [value, setValue] = useState(() => formatDay(request.initialDate));
  const read = readDay(value, request);
  const day = 'day' in read ? read.day : null;
  const problem = problemText(read, request);
  const problemId = useId();
  const { today } = request;
  const dismiss = () => onAnswer(null);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (takeFocus) field.current?.focus();
  }, [takeFocus]);

  return (
    <>
      <Dialog.Content>
        <input
          type="date"
          aria-label="Date"
          aria-invalid={problem !== null}
          aria-describedby={problem === null ? undefined : problemId}
          value={value}
          min={formatDay(request.firstDate)}
          max={formatDay(request.lastDate)}
          ref={field}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value)}
          // Enter in the field chooses the day, as OK does.
          onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
            if (event.key !== 'Enter' || day === null) return;
            event.preventDefault();
            onAnswer(day);
          }}
          style={fieldStyle}
        />
        {/* Always there, so that a screen reader hears the words when they come. */}
        <Text nativeID={problemId} accessibilityLiveRegion="polite" style={styles.problem} testID="date-problem">
          {problem ?? ''}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        {today && <Button onPress={() => onAnswer(today)}>Today</Button>}
        <Button onPress={dismiss}>Cancel</Button>
        <Button disabled={day === null} onPress={() => onAnswer(day)}>
          OK
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  problem: { marginTop: 8 },
});
