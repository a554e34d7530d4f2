// The community date picker draws nothing in a browser, so the web target
// shows its own dialog with the browser's date field. One request is open at
// a time; the Host, placed once under Paper's Provider, draws it. The
// dialog's field and buttons come when idle after the first row, or with the
// first request; its frame and title are here, so that it opens (and Back
// closes it) also while they are on their way or could not be fetched.
import React, { useId, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { LiveRegion } from '../a11y/LiveRegion';
import { useModalFocus } from '../a11y/useModalFocus';
import { log } from '../platform/log/log';
import { prefetchAfterFirstRow } from '../startup/laterParts';
import { lazyModule, useLazyModule } from '../state/lazyModule';
import { Loading } from '../statusViews/Loading';
import { RetryButton } from '../statusViews/RetryMessage';
import { dialogWidth } from '../theme/readableColumn';
import { datePickerStore, type OpenPick } from './datePickerStore.web';
import { parseDay } from './parseDay';
import type { DatePicker } from './types';

export { datePickerStore, parseDay };
export type { OpenPick } from './datePickerStore.web';

const DIALOG_UNAVAILABLE_TEXT = 'This dialog could not be opened.';

const dateDialogModule = lazyModule(() => import('./DateDialog.web'));

prefetchAfterFirstRow(dateDialogModule);

function DatePickerHost() {
  const pick = useSyncExternalStore(datePickerStore.subscribe, datePickerStore.current, datePickerStore.current);
  // Keyed by request, so a new request starts from its own initial day.
  return <Portal>{pick ? <OpenDialog key={pick.id} pick={pick} /> : null}</Portal>;
}

function OpenDialog({ pick }: { pick: OpenPick }) {
  const part = useLazyModule(dateDialogModule, log);
  // The field and buttons came after the dialog opened: the field takes the focus.
  const [cameLate] = useState(part.module === null);
  const dismiss = () => datePickerStore.answer(pick.id, null);
  const titleId = useId();
  const messageId = useId();
  // Escape is Cancel.
  const frame = useModalFocus({
    open: true,
    labelledBy: titleId,
    describedBy: part.failed ? messageId : undefined,
    onEscape: dismiss,
  });
  const { width } = useWindowDimensions();

  let content: React.ReactNode;
  if (part.module) content = <part.module.DateDialogContent pick={pick} takeFocus={cameLate} />;
  else if (part.failed)
    content = (
      <>
        <Dialog.Content>
          <Text nativeID={messageId} testID="part-error">
            {DIALOG_UNAVAILABLE_TEXT}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={dismiss}>Cancel</Button>
          <RetryButton onPress={part.retry} takeFocus={part.retrying} />
        </Dialog.Actions>
      </>
    );
  else
    content = (
      <Dialog.Content>
        <Loading takeFocus={part.retrying} />
      </Dialog.Content>
    );

  return (
    <Dialog visible onDismiss={dismiss} style={[styles.dialog, { width: dialogWidth(width) }]}>
      {/* The dialog adds space above its first child; the title keeps that space itself. */}
      <View {...frame} style={styles.frame}>
        <Dialog.Title nativeID={titleId} style={styles.title}>
          Choose a date
        </Dialog.Title>
        {content}
        <LiveRegion text={part.failed ? DIALOG_UNAVAILABLE_TEXT : ''} />
      </View>
    </Dialog>
  );
}

export const datePicker: DatePicker = {
  pick: (request) => {
    // The dialog's code is on its way while the request goes to the Host.
    dateDialogModule.load().catch(() => {});
    return datePickerStore.open(request);
  },
  Host: DatePickerHost,
};

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  frame: { marginTop: 0 },
  title: { marginTop: 24 },
});
