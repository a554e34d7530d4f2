import React, { useId, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useModalFocus } from '../../a11y/useModalFocus';
import { languageAttributes } from '../../a11y/webSemantics';
import { dialogWidth } from '../../theme/readableColumn';

export interface NotificationPromptProps {
  visible: boolean;
  onClose(): void;
  onAccept(): void;
}

/**
 * Asks the user to turn notifications on; a tap outside does not close it.
 * Back (the system's, or the browser's) and Escape close it as "Cerrar" does,
 * as Back closes any dialog standing on the stack.
 */
// Drawn again only when its props change, not with every change of the screen.
export const NotificationPrompt = React.memo(function NotificationPrompt({
  visible,
  onClose,
  onAccept,
}: NotificationPromptProps) {
  const titleId = useId();
  const messageId = useId();
  const frame = useModalFocus({ open: visible, labelledBy: titleId, describedBy: messageId, onEscape: onClose });
  const { width } = useWindowDimensions();
  // Nothing of it (not even its place in the portal) until it first opens; then it stays, to close with its animation.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Portal>
      <Dialog
        visible={visible}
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
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#ffffff', alignSelf: 'center' },
  frame: { marginTop: 0 },
  title: { textAlign: 'center' },
});
