/*
 * Draws one radio for each entry of the record type table and reports the chosen type to its
 * parent. It keeps no selection of its own: a press or a key calls onChoose, and the checked radio
 * moves only when the parent passes the new type back. Arrow steps also move the focus, through
 * the views gathered by index.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { focusRadio, radioKeys, radioTabStop } from '../../a11y/radioGroup';
import { recordTypes, type RecordType } from '../../feed/recordTypes';
import { readableColumn } from '../../theme/readableColumn';

/** The choice's name, as a screen reader says it. */
export const RECORD_TYPE_CHOICE_LABEL = 'Show';

export interface RecordTypeChoiceProps {
  type: RecordType;
  /**
   * Keep this function's identity stable between renders, or React.memo no longer spares the row a
   * redraw.
   */
  onChoose(type: RecordType): void;
}

/** What the list shows, as a row of radios: Events, Births, Deaths, Holidays. */
export const RecordTypeChoice = React.memo(function RecordTypeChoice({ type, onChoose }: RecordTypeChoiceProps) {
  const { colors } = useTheme();
  // Filled by the ref callbacks below, in the order of recordTypes, so one index serves both.
  const radios = useRef<(View | null)[]>([]);
  const step = (from: number, by: 1 | -1) => {
    // Wraps at both ends. Adding the length keeps the remainder from going negative: with four
    // types, from 0 by -1 gives 3 % 4 = 3, and from 3 by 1 gives 8 % 4 = 0.
    const next = (from + by + recordTypes.length) % recordTypes.length;
    onChoose(recordTypes[next]!.type);
    focusRadio(radios.current[next] ?? null);
  };
  return (
    <View style={readableColumn}>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={RECORD_TYPE_CHOICE_LABEL}
        style={styles.group}
        testID="record-type-choice"
      >
        {recordTypes.map((entry, index) => {
          const checked = entry.type === type;
          // Runs for the checked radio too, so onChoose can get the type already shown.
          const choose = () => onChoose(entry.type);
          return (
            <Pressable
              key={entry.type}
              ref={(view) => {
                // This callback is new on each render, so React clears the slot with null and
                // fills it again; step therefore reads it only when a key arrives.
                radios.current[index] = view;
              }}
              testID={`record-type-${entry.type}`}
              accessibilityRole="radio"
              aria-checked={checked}
              accessibilityLabel={entry.label}
              onPress={choose}
              {...radioTabStop(checked)}
              {...radioKeys((by) => step(index, by), choose)}
              style={[
                styles.segment,
                { borderColor: colors.outline },
                index === 0 && styles.first,
                index === recordTypes.length - 1 && styles.last,
                checked && { backgroundColor: colors.secondaryContainer },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.label, { color: checked ? colors.onSecondaryContainer : colors.onSurface }]}
              >
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

// A fixed height (40 and 8 above and below): the browser page's first screen keeps the same room for it.
const styles = StyleSheet.create({
  group: { flexDirection: 'row', height: 56, paddingHorizontal: 16, paddingVertical: 8 },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderLeftWidth: 0,
    paddingHorizontal: 4,
  },
  first: { borderLeftWidth: 1, borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  last: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
