import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BackAction } from '../../a11y/BackAction';
import { headingLevel, landmark } from '../../a11y/webSemantics';
import { AdaptiveAdBanner } from '../../ads/AdaptiveAdBanner';
import { formatDay } from '../../datePicker/formatDay';
import type { LanguageCode } from '../../language/languageOptions';
import { columnInset, readableColumn } from '../../theme/readableColumn';
import { CopyLinkAction } from '../copyLink';
import { DayStepButton } from './DayStepButton';
import type { EventsScreenState } from './EventsScreenState';
import { LanguagePicker } from './LanguagePicker';

// The screen draws again at every change of its state; what did not change
// (the bar, the day and its banner) is not drawn again.

export interface EventsHeaderProps {
  state: EventsScreenState;
  /** The language taken; the picker shows a newer choice itself until it is taken too. */
  language: LanguageCode;
  onLanguageChosen(code: LanguageCode): void;
  canExitApp: boolean;
  /** Copies the day's link; null where links are not copied. */
  onCopyLink: (() => void) | null;
}

export const EventsHeader = React.memo(function EventsHeader({
  state,
  language,
  onLanguageChosen,
  canExitApp,
  onCopyLink,
}: EventsHeaderProps) {
  const { width } = useWindowDimensions();
  return (
    // On a wide window the bar's content follows the column below it; the
    // margin keeps the toolkit's own padding inside the bar.
    <Appbar.Header {...landmark('banner')} style={{ marginHorizontal: columnInset(width) }}>
      {/* A browser tab is not the app's to close. */}
      {canExitApp && <BackAction onPress={state.onBackPressed} accessibilityLabel="Close app" />}
      {/* The title keeps its width; the drop-down gives way on a narrow window. */}
      <Appbar.Content title="On this day" style={styles.title} />
      <Appbar.Action icon="calendar" onPress={state.days.onDatePressed} accessibilityLabel="Choose date" />
      <CopyLinkAction onPress={onCopyLink} />
      <LanguagePicker value={language} onChoose={onLanguageChosen} />
    </Appbar.Header>
  );
});

export interface DayHeadingProps {
  date: Date;
  adUnitId: string;
  onPreviousDay(): void;
  onNextDay(): void;
}

export const DayHeading = React.memo(function DayHeading({
  date,
  adUnitId,
  onPreviousDay,
  onNextDay,
}: DayHeadingProps) {
  return (
    <View style={readableColumn}>
      {/* The day keeps its place at the column's start; the steps follow it, before and after. */}
      <View style={styles.day} testID="day-line">
        <Text style={styles.heading} testID="date-heading" accessibilityRole="header" {...headingLevel(2)}>
          {formatDay(date)}
        </Text>
        <DayStepButton date={date} step={-1} onPress={onPreviousDay} />
        <DayStepButton date={date} step={1} onPress={onNextDay} />
      </View>
      <AdaptiveAdBanner adUnitId={adUnitId} />
    </View>
  );
});

const styles = StyleSheet.create({
  title: { flexShrink: 0, flexBasis: 'auto' },
  day: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 30, paddingHorizontal: 16, flexShrink: 1 },
});
