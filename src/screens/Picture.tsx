import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  uri: string;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture from the network in a box of fixed size; empty and neutral while loading or failed. */
export function Picture({ uri, width, height, style, testID }: PictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={[styles.box, { width, height }, style]}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#e0e0e0' },
});
