import React from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { parseHtmlString } from '../../feed/parseHtmlString';
import { eventPages, eventText, eventYear, pageThumbnail, type EventRecord } from '../../feed/records';
import { Picture } from '../Picture';
import { useRecordPart } from '../useRecordPart';

export interface EventRowProps {
  event: EventRecord;
  testID: string;
  onPress(event: EventRecord): void;
}

function readRow(record: EventRecord) {
  const first = eventPages(record)[0];
  return {
    title: parseHtmlString(eventText(record)),
    year: eventYear(record),
    thumbnail: first ? pageThumbnail(first) : null,
  };
}

/** One event: its first page's thumbnail, its text as plain text, its year. */
export function EventRow({ event, testID, onPress }: EventRowProps) {
  const content = useRecordPart(event, readRow);

  // A record that cannot be shown keeps a quiet, empty row of its own.
  if (!content) return <View testID={`${testID}-unavailable`} style={styles.placeholder} />;
  const { thumbnail } = content;
  return (
    <List.Item
      testID={testID}
      title={content.title}
      titleNumberOfLines={0}
      description={content.year}
      left={thumbnail ? () => <Picture uri={thumbnail} width={50} height={50} style={styles.thumbnail} /> : undefined}
      onPress={() => onPress(event)}
      accessibilityRole="button"
    />
  );
}

const styles = StyleSheet.create({
  thumbnail: { marginLeft: 16, alignSelf: 'center' },
  placeholder: { height: 8 },
});
