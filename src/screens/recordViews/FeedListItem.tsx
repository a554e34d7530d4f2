// A row of feed content: a small picture at the side a line begins, the text,
// and a line under it; laid out in the feed language's direction and carrying
// that language, while the app around it keeps its own.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { inlineEdges, numberAligned, startAligned } from '../../a11y/directionStyles';
import { textDirection } from '../../a11y/textDirection';
import { languageAttributes, pressOnEnter } from '../../a11y/webSemantics';
import { appLinkProps, linkProps } from '../../a11y/webLink';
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
  /**
   * A link when it has an address: a row's is the app's own address of its
   * event (in the browser), a card's its article's; without one it is a button.
   */
  href: string | null;
  /** Where a plain click opens the link: in the app, or in a new tab. */
  opens: 'inApp' | 'newTab';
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
  href,
  opens,
  onPress,
  testID,
}: FeedListItemProps) {
  const isLink = href !== null;
  const link = opens === 'inApp' ? appLinkProps(href, onPress) : linkProps(href, onPress);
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
      {...(isLink ? { ...link, ...pressOnEnter(onPress, { space: opens === 'inApp' }) } : { onPress })}
    />
  );
}

const styles = StyleSheet.create({
  thumbnail: { alignSelf: 'center' },
  pictureSpace: { width: ROW_PICTURE_SIZE },
});
