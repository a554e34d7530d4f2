// Text for assistive technology only: read out, not drawn.
import React, { type ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

export function VisuallyHidden(props: ComponentProps<typeof Text>) {
  return <Text {...props} style={[styles.hidden, props.style]} />;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
