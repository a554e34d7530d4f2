// A row of feed content: a small picture at the side a line begins, the text,
// and a line under it; laid out in the feed language's direction and carrying
// that language, while the app around it keeps its own.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { inlineEdges, numberAligned, startAligned } from '../../a11y/directionStyles';
import { textDirection } from '../../a11y/textDirection';
import { languageAttributes, pressOnEnter } from '../../a11y/webSemantics';
import { linkProps } from '../../a11y/webLink';
import { Picture } from './Picture';
import { keepsPictureSpace } from './pictureSpace';

/** The side of a row's picture. */
export const ROW_PICTURE_SIZE = 50;

export interface FeedListItemProps {
  /** The feed language the texts are in. */
  language: string;
  title: string;
  subtitle: string;
  /** Lines the subtitle may take; 0 for all it needs. */
  subtitleLines: number;
  /** The subtitle is a number (a year), which keeps its sign first in right-to-left text. */
  numericSubtitle?: boolean;
  thumbnail: string | null;
  /** A row opens a screen (a button); a card opens an address (a link, when it has a web address). */
  role: 'button' | 'link';
  /** A link's web address; without one a card is no link. */
  href?: string | null;
  onPress(): void;
  testID: string;
}

export function FeedListItem({
  language,
  title,
  subtitle,
  subtitleLines,
  numericSubtitle = false,
  thumbnail,
  role,
  href = null,
  onPress,
  testID,
}: FeedListItemProps) {
  const isLink = role === 'link' && href !== null;
  const direction = textDirection(language);
  const text = languageAttributes(language);
  return (
    <List.Item
      testID={testID}
      {...text}
      style={[{ direction }, inlineEdges(direction, 'padding', 0, 24)]}
      contentStyle={inlineEdges(direction, 'padding', 16, 0)}
      title={({ color, fontSize, selectable }) => (
        <Text
          {...text}
          testID={`${testID}-title`}
          selectable={selectable}
          style={[{ color, fontSize }, startAligned(direction)]}
        >
          {title}
        </Text>
      )}
      description={
        subtitle
          ? ({ color, fontSize, selectable }) => (
              <Text
                {...text}
                testID={`${testID}-subtitle`}
                selectable={selectable}
                numberOfLines={subtitleLines}
                style={[{ color, fontSize }, numericSubtitle ? numberAligned(direction) : startAligned(direction)]}
              >
                {subtitle}
              </Text>
            )
          : undefined
      }
      left={
        thumbnail
          ? () => (
              <Picture
                uri={thumbnail}
                width={ROW_PICTURE_SIZE}
                height={ROW_PICTURE_SIZE}
                alternative=""
                style={[styles.thumbnail, inlineEdges(direction, 'margin', 16, 0)]}
              />
            )
          : keepsPictureSpace
            ? () => <View style={[styles.pictureSpace, inlineEdges(direction, 'margin', 16, 0)]} />
            : undefined
      }
      accessibilityRole={isLink ? 'link' : 'button'}
      {...(isLink ? { ...linkProps(href, onPress), ...pressOnEnter(onPress) } : { onPress })}
    />
  );
}

const styles = StyleSheet.create({
  thumbnail: { alignSelf: 'center' },
  pictureSpace: { width: ROW_PICTURE_SIZE },
});
