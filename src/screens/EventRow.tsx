import React, { useEffect, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { List } from "react-native-paper";

import {
  eventPages,
  eventText,
  eventYear,
  pageThumbnail,
  type EventRecord,
} from "../feed/records";
import { Picture } from "./Picture";

export interface EventRowProps {
  event: EventRecord;
  testID: string;
  parseHtmlString(text: string): string;
  onPress(event: EventRecord): void;
  onError(error: unknown): void;
}

interface RowContent {
  title: string;
  year: string;
  thumbnail: string | null;
}

function rowContent(
  event: EventRecord,
  parse: (text: string) => string,
): RowContent {
  const pages = eventPages(event);
  const first = pages[0];
  return {
    title: parse(eventText(event)),
    year: eventYear(event),
    thumbnail: first ? pageThumbnail(first) : null,
  };
}

/** One event: its first page's thumbnail, its text as plain text, its year. */
export function EventRow({
  event,
  testID,
  parseHtmlString,
  onPress,
  onError,
}: EventRowProps) {
  const content = useMemo((): RowContent | Error => {
    try {
      return rowContent(event, parseHtmlString);
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }, [event, parseHtmlString]);
  const failed = content instanceof Error;
  useEffect(() => {
    if (content instanceof Error) onError(content);
  }, [content, onError]);

  // A record that cannot be shown keeps a quiet, empty row of its own.
  if (failed)
    return <View testID={`${testID}-unavailable`} style={styles.placeholder} />;
  return (
    <List.Item
      testID={testID}
      title={content.title}
      titleNumberOfLines={0}
      description={content.year}
      left={
        content.thumbnail
          ? () => (
              <Picture
                uri={content.thumbnail!}
                width={50}
                height={50}
                style={styles.thumbnail}
              />
            )
          : undefined
      }
      onPress={() => onPress(event)}
      accessibilityRole="button"
    />
  );
}

const styles = StyleSheet.create({
  thumbnail: { marginLeft: 16, alignSelf: "center" },
  placeholder: { height: 8 },
});
