// A failed load's message and its "Try again" button, where the outcome would
// have stood. After "Try again" failed again, the focus is back on the button.
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useFocusOnShow } from '../a11y/focusOnShow';
import { Centred } from './Centred';

export const RETRY_TEXT = 'Try again';

interface RetryButtonProps {
  onPress(): void;
  /** Shown after "Try again" failed again: the button takes the focus. */
  takeFocus: boolean;
  /** Less space beside its label, for a small place (an ad's box). */
  compact?: boolean;
  /** Its load is under way: it shows so, and keeps the focus. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function RetryButton({ onPress, takeFocus, compact, loading, style }: RetryButtonProps) {
  const focus = useFocusOnShow(takeFocus);
  return (
    <Button
      ref={focus}
      mode="outlined"
      compact={compact}
      loading={loading}
      onPress={onPress}
      style={style}
      testID="retry-button"
    >
      {RETRY_TEXT}
    </Button>
  );
}

interface RetryMessageProps {
  message: string;
  /** A plain line under the message: what the reader can do. */
  advice?: string;
  /** The message's test id. */
  testID: string;
  onRetry(): void;
  takeFocus: boolean;
}

export function RetryMessage({ message, advice, testID, onRetry, takeFocus }: RetryMessageProps) {
  return (
    <Centred>
      <Text style={styles.message} testID={testID}>
        {message}
      </Text>
      {advice !== undefined && (
        <Text style={[styles.message, styles.advice]} testID={`${testID}-advice`}>
          {advice}
        </Text>
      )}
      <RetryButton onPress={onRetry} takeFocus={takeFocus} style={styles.retry} />
    </Centred>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
  advice: { marginTop: 8 },
  retry: { marginTop: 16 },
});
