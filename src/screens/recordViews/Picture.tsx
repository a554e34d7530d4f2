import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { imageAlternative } from '../../a11y/webSemantics';

export interface PictureProps {
  uri: string;
  width: number;
  height: number;
  /** What the picture shows, in words; the empty text for one that only decorates. */
  alternative: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture from the network in a box of fixed size; empty and neutral while loading or failed. */
export function Picture({ uri, width, height, alternative, style, testID }: PictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={[styles.box, { width, height }, style]}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      accessible={false}
      {...imageAlternative(alternative)}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#e0e0e0' },
});
