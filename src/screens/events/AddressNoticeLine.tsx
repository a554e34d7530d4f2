import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { readableColumn } from '../../theme/readableColumn';

/** The word that the browser's address was corrected, on screen; the live region says it too. */
export function AddressNoticeLine({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <Text style={[readableColumn, styles.notice]} testID="address-notice">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 16, paddingVertical: 8 },
});
