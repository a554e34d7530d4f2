// The browser's date dialog's field and buttons, a chunk of its own: the first
// screen does not show it. Its frame and title are datePicker.web's.
import React, { useEffect, useRef, useState, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';
import { Button, Dialog } from 'react-native-paper';

import type { DateDialogProps } from './types';
import { formatDay } from './formatDay';
import { parseDay } from './parseDay';

const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: 8,
  fontSize: 16,
};

/** `takeFocus`: drawn into a dialog already open (its code came late); the field takes the focus. */
export function DateDialogContent({ request, onAnswer, takeFocus }: DateDialogProps & { takeFocus: boolean }) {
  const [value, setValue] = useState(() => formatDay(request.initialDate));
  const day = parseDay(value, request);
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
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={dismiss}>Cancel</Button>
        <Button disabled={day === null} onPress={() => onAnswer(day)}>
          OK
        </Button>
      </Dialog.Actions>
    </>
  );
}
