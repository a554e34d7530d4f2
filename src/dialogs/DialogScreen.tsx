import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEnvironment } from '../environment';
import type { DialogParams } from './DialogRoutes';

type DialogRoute = RouteProp<{ Dialog: DialogParams }, 'Dialog'>;

/**
 * The route of an open dialog: it draws the dialog over the screen below,
 * and leaves the stack once the dialog closed by its own buttons, or when
 * the browser's Forward brought back the step of a dialog long closed.
 */
export function DialogScreen() {
  const { dialogs } = useEnvironment().services;
  const { id } = useRoute<DialogRoute>().params;
  const navigation = useNavigation();
  const read = () => dialogs.content(id);
  const content = useSyncExternalStore(dialogs.subscribe, read, read);
  const leaving = useRef(false);
  useEffect(() => {
    if (content !== null || leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  }, [content, navigation]);
  return <View style={styles.screen}>{content?.render()}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
