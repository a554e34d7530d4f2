// The browser's date dialog, a chunk of its own: the first screen does not show it.
import React, { useId, useState, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { useModalFocus } from '../a11y/useModalFocus';
import { dialogWidth } from '../theme/readableColumn';
import { datePickerStore, type OpenPick } from './datePickerStore.web';
import { formatDay } from './formatDay';
import { parseDay } from './parseDay';

const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: 8,
  fontSize: 16,
};

export function DateDialog({ pick }: { pick: OpenPick }) {
  const { request } = pick;
  const [value, setValue] = useState(() => formatDay(request.initialDate));
  const day = parseDay(value, request);
  const dismiss = () => datePickerStore.answer(pick.id, null);
  const titleId = useId();
  // Escape is Cancel.
  const frame = useModalFocus({ open: true, labelledBy: titleId, onEscape: dismiss });
  const { width } = useWindowDimensions();

  return (
    <Dialog visible onDismiss={dismiss} style={[styles.dialog, { width: dialogWidth(width) }]}>
      {/* The dialog adds space above its first child; the title keeps that space itself. */}
      <View {...frame} style={styles.frame}>
        <Dialog.Title nativeID={titleId} style={styles.title}>
          Choose a date
        </Dialog.Title>
        <Dialog.Content>
          <input
            type="date"
            aria-label="Date"
            value={value}
            min={formatDay(request.firstDate)}
            max={formatDay(request.lastDate)}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value)}
            // Enter in the field chooses the day, as OK does.
            onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
              if (event.key !== 'Enter' || day === null) return;
              event.preventDefault();
              datePickerStore.answer(pick.id, day);
            }}
            style={fieldStyle}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={dismiss}>Cancel</Button>
          <Button disabled={day === null} onPress={() => datePickerStore.answer(pick.id, day)}>
            OK
          </Button>
        </Dialog.Actions>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  frame: { marginTop: 0 },
  title: { marginTop: 24 },
});
