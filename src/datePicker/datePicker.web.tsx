// The community date picker draws nothing in a browser, so the web target
// shows its own dialog with the browser's date field, as a dialog route of
// the app's stack. One request is open at a time. The dialog's field and
// buttons come when idle after the first row, or with the first request; its
// frame and title are here, so that it opens (and Back closes it) also while
// they are on their way or could not be fetched.
import React, { useId, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { LiveRegion } from '../a11y/LiveRegion';
import { useModalFocus } from '../a11y/useModalFocus';
import type { Dialogs } from '../dialogs/DialogRoutes';
import { log } from '../platform/log/log';
import { prefetchAfterFirstRow } from '../startup/laterParts';
import { lazyModule, useLazyModule } from '../state/lazyModule';
import { Loading } from '../statusViews/Loading';
import { RetryButton } from '../statusViews/RetryMessage';
import { dialogWidth } from '../theme/readableColumn';
import { parseDay } from './parseDay';
import type { DateDialogProps, DatePicker } from './types';

export { parseDay };

const DIALOG_UNAVAILABLE_TEXT = 'This dialog could not be opened.';

const dateDialogModule = lazyModule(() => import('./DateDialog.web'));

prefetchAfterFirstRow(dateDialogModule);

function DateDialog({ request, onAnswer }: DateDialogProps) {
  const part = useLazyModule(dateDialogModule, log);
  // The field and buttons came after the dialog opened: the field takes the focus.
  const [cameLate] = useState(part.module === null);
  const dismiss = () => onAnswer(null);
  const titleId = useId();
  const messageId = useId();
  // Escape is Cancel.
  const frame = useModalFocus({
    labelledBy: titleId,
    describedBy: part.failed ? messageId : undefined,
    onEscape: dismiss,
  });
  const { width } = useWindowDimensions();

  let content: React.ReactNode;
  if (part.module)
    content = <part.module.DateDialogContent request={request} onAnswer={onAnswer} takeFocus={cameLate} />;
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

/** The browser's date picker, whose dialog goes on the app's stack through `dialogs`. */
export function createDatePicker(dialogs: Dialogs): DatePicker {
  /** The open request's own answer. */
  let open: ((day: Date | null) => void) | null = null;
  return {
    pick: (request) => {
      // The dialog's code is on its way while the dialog opens.
      dateDialogModule.load().catch(() => {});
      // A new request ends the one still open.
      open?.(null);
      return new Promise((resolve) => {
        let answered = false;
        const answer = (day: Date | null) => {
          if (answered) return;
          answered = true;
          if (open === answer) open = null;
          dialog.close();
          resolve(day);
        };
        open = answer;
        const dialog = dialogs.open({
          render: () => <DateDialog request={request} onAnswer={answer} />,
          onDismissed: () => answer(null),
        });
      });
    },
  };
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  frame: { marginTop: 0 },
  title: { marginTop: 24 },
});
