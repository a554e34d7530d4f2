import React from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { neighbourDay } from '../../datePicker/dayRange';
import { fullDay } from '../../datePicker/fullDay';

const NAMES = { [-1]: 'Previous day', [1]: 'Next day' } as const;

interface DayStepButtonProps {
  /** The day shown. */
  date: Date;
  step: -1 | 1;
  onPress(): void;
}

/** The day before or after the one shown, named with the full day it goes to; off past the range's ends. */
export function DayStepButton({ date, step, onPress }: DayStepButtonProps) {
  const day = neighbourDay(date, step);
  return (
    <IconButton
      icon={step < 0 ? 'chevron-left' : 'chevron-right'}
      onPress={onPress}
      disabled={day === null}
      accessibilityLabel={day === null ? NAMES[step] : `${NAMES[step]}, ${fullDay(day)}`}
      testID={step < 0 ? 'previous-day' : 'next-day'}
      style={styles.button}
    />
  );
}

// The day's line keeps the heading's height: the buttons take no room above
// or below it, and reach a little beyond it instead.
const styles = StyleSheet.create({
  button: { marginHorizontal: 0, marginVertical: -8 },
});
