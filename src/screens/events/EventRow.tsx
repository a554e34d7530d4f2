import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventDisplayText } from '../../feed/displayTexts';
import type { EventRecord } from '../../feed/records';
import { FeedListItem } from '../recordViews/FeedListItem';
import { useRecordPart } from '../recordViews/useRecordPart';
import { firstRowShown } from '../../startup/laterParts';
import { eventRowContent } from './eventRowContent';

export interface EventRowProps {
  event: EventRecord;
  /** The language the event was loaded in. */
  language: string;
  testID: string;
  /** The event's own address, in the browser. */
  href: string | null;
  onPress(event: EventRecord): void;
}

const readRow = (record: EventRecord) => eventRowContent(record, eventDisplayText);

/** One event: its first page's thumbnail, its text as plain text, its year. */
export const EventRow = React.memo(function EventRow({ event, language, testID, href, onPress }: EventRowProps) {
  const content = useRecordPart(event, readRow);
  // After the first row's paint, what the first screen does not show may come.
  useEffect(firstRowShown, []);

  // A record that cannot be shown keeps a quiet, empty row of its own.
  if (!content) return <View testID={`${testID}-unavailable`} style={styles.placeholder} />;
  return (
    <FeedListItem
      testID={testID}
      language={language}
      title={content.title}
      subtitle={content.year}
      subtitleLines={2}
      numericSubtitle
      thumbnail={content.thumbnail}
      href={href}
      opens="inApp"
      onPress={() => onPress(event)}
    />
  );
});

const styles = StyleSheet.create({
  placeholder: { height: 8 },
});
