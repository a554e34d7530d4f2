import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

export interface NotificationPromptProps {
  visible: boolean;
  onClose(): void;
  onAccept(): void;
}

/** Asks the user to turn notifications on; a tap outside (or the back button) does not close it. */
export function NotificationPrompt({ visible, onClose, onAccept }: NotificationPromptProps) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
        testID="notification-prompt"
      >
        <Dialog.Icon icon="bell-alert" />
        <Dialog.Title style={styles.title}>Activate your notifications</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">Turn on notifications to stay up to date on daily historical events</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>Cerrar</Button>
          <Button onPress={onAccept}>Aceptar</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#ffffff' },
  title: { textAlign: 'center' },
});
