// A status in the middle of the area it stands in (a list area, a screen's body, a dialog).
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function Centred({ children, ref }: { children: React.ReactNode; ref?: (view: View | null) => void }) {
  return (
    <View style={styles.centred} ref={ref}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
});
