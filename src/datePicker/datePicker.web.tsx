// The community date picker draws nothing in a browser, so the web target
// shows its own dialog with the browser's date field. One request is open at
// a time; the Host, placed once under Paper's Provider, draws it.
import React, { useId, useState, useSyncExternalStore, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useModalFocus } from '../a11y/useModalFocus';
import { dialogWidth } from '../theme/readableColumn';
import { Listeners } from '../state/Listeners';
import { formatDay } from './formatDay';
import { parseDay } from './parseDay';
import type { DatePicker, DatePickerRequest } from './types';

export { parseDay };

export interface OpenPick {
  readonly id: number;
  readonly request: DatePickerRequest;
}

interface PendingPick extends OpenPick {
  resolve(day: Date | null): void;
}

let current: PendingPick | null = null;
let lastId = 0;
const listeners = new Listeners();

/** The open request and the two ways it ends; the Host and tests use it. */
export const datePickerStore = {
  current: (): OpenPick | null => current,

  subscribe: listeners.subscribe,

  /** Opens a new request; one still open is answered with null. */
  open(request: DatePickerRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      const previous = current;
      lastId += 1;
      current = { id: lastId, request, resolve };
      previous?.resolve(null);
      listeners.notify();
    });
  },

  /** Ends the request with this id; an older dialog's late answer is ignored. */
  answer(id: number, day: Date | null): void {
    if (!current || current.id !== id) return;
    const { resolve } = current;
    current = null;
    listeners.notify();
    resolve(day);
  },
};

const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: 8,
  fontSize: 16,
};

function DateDialog({ pick }: { pick: OpenPick }) {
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

function DatePickerHost() {
  const pick = useSyncExternalStore(datePickerStore.subscribe, datePickerStore.current, datePickerStore.current);
  // Keyed by request, so a new request starts from its own initial day.
  return <Portal>{pick ? <DateDialog key={pick.id} pick={pick} /> : null}</Portal>;
}

export const datePicker: DatePicker = {
  pick: (request) => datePickerStore.open(request),
  Host: DatePickerHost,
};
