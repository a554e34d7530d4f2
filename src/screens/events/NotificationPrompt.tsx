import React, { useEffect, useId } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useShownScreenStart } from '../../a11y/screenFocus';
import { useModalFocus } from '../../a11y/useModalFocus';
import { languageAttributes } from '../../a11y/webSemantics';
import { useEnvironment } from '../../environment';
import { dialogWidth } from '../../theme/readableColumn';

export interface NotificationPromptProps {
  onClose(): void;
  onAccept(): void;
}

/**
 * The prompt stands as a dialog of the stack while `open` holds; Back takes
 * it away as "Cerrar" does. The handlers are the screen state's own, fixed.
 */
export function useNotificationPrompt(open: boolean, { onClose, onAccept }: NotificationPromptProps): void {
  const { dialogs } = useEnvironment().services;
  useEffect(() => {
    if (!open) return;
    const dialog = dialogs.open({
      render: () => <NotificationPrompt onClose={onClose} onAccept={onAccept} />,
      onDismissed: onClose,
    });
    return () => dialog.close();
  }, [dialogs, open, onClose, onAccept]);
}

/**
 * Asks the user to turn notifications on; a tap outside does not close it.
 * Back (the system's, or the browser's) and Escape close it as "Cerrar" does,
 * as Back closes any dialog standing on the stack. On Android the dialog
 * answers the system Back itself while it is shown.
 */
export function NotificationPrompt({ onClose, onAccept }: NotificationPromptProps) {
  const titleId = useId();
  const messageId = useId();
  const shownScreenStart = useShownScreenStart();
  // It comes as the app starts, with the focus on the page: it goes to the list's first row after.
  const frame = useModalFocus({
    labelledBy: titleId,
    describedBy: messageId,
    onEscape: onClose,
    returnFallback: shownScreenStart,
  });
  const { width } = useWindowDimensions();
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={onClose}
      style={[styles.dialog, { width: dialogWidth(width) }]}
      testID="notification-prompt"
    >
      {/* The dialog adds space above its first child; the icon keeps its own. */}
      <View {...frame} style={styles.frame}>
        <Dialog.Icon icon="bell-alert" />
        <Dialog.Title style={styles.title} nativeID={titleId}>
          Activate your notifications
        </Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" nativeID={messageId}>
            Turn on notifications to stay up to date on daily historical events
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose} {...languageAttributes('es')}>
            Cerrar
          </Button>
          <Button onPress={onAccept} {...languageAttributes('es')}>
            Aceptar
          </Button>
        </Dialog.Actions>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#ffffff', alignSelf: 'center' },
  frame: { marginTop: 0 },
  title: { textAlign: 'center' },
});
