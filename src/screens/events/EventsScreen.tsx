import { Picker } from '@react-native-picker/picker';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useDeferredValue, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, Text, View, VirtualizedList, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, Appbar, Button } from 'react-native-paper';

import { BackAction } from '../../a11y/BackAction';
import { useScreenTop } from '../../a11y/screenFocus';
import { landmark, languageAttributes } from '../../a11y/webSemantics';
import { AdaptiveAdBanner } from '../../ads/AdaptiveAdBanner';
import type { EventRecord } from '../../feed/records';
import { useEnvironment } from '../../environment';
import { formatDay } from '../../datePicker/formatDay';
import { readableColumn } from '../../theme/readableColumn';
import { staticFirstScreen } from '../../platform/page/staticFirstScreen';
import { useStateObject } from '../../state/StateObject';
import { EventsScreenState, type EventNavigation } from './EventsScreenState';
import { EventRow } from './EventRow';
import { rowAt, rowCount } from './eventListRows';
import { languageOptions } from '../../language/languageOptions';
import { NotificationPrompt } from './NotificationPrompt';
import type { RootStackParamList } from '../routes';

export const EMPTY_TEXT = 'No hay efemérides para esta fecha';
export const RETRY_TEXT = 'Try again';

/** The home screen: one day's events in the chosen language. */
export function EventsScreen() {
  const environment = useEnvironment();
  const state = useStateObject(() => new EventsScreenState(environment));
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const screenTop = useScreenTop();
  const { services, settings } = environment;
  // The page's static first screen gives way in the frame that draws this one.
  useLayoutEffect(() => staticFirstScreen.remove(), []);

  return (
    <View style={styles.screen} ref={screenTop}>
      <EventsHeader state={state} language={state.selectedLanguage} canExitApp={services.system.canExitApp} />
      <View style={styles.body} {...landmark('main')}>
        <DayHeading date={state.selectedDate} adUnitId={settings.topBannerAdUnitId} />
        <View style={styles.listArea}>
          <DeferredListArea state={state} navigation={navigation} />
        </View>
      </View>
      <NotificationPrompt
        visible={state.notificationDialogOpen}
        onClose={state.onNotificationDialogClose}
        onAccept={state.onNotificationDialogAccept}
      />
    </View>
  );
}

// The screen draws again at every change of its state; what did not change
// (the bar, the day and its banner, the closed prompt) is not drawn again;
// the prompt is memoised where it is defined.

interface EventsHeaderProps {
  state: EventsScreenState;
  /** The chosen language, which the picker shows. */
  language: string;
  canExitApp: boolean;
}

const EventsHeader = React.memo(function EventsHeader({ state, language, canExitApp }: EventsHeaderProps) {
  return (
    <Appbar.Header {...landmark('banner')}>
      {/* A browser tab is not the app's to close. */}
      {canExitApp && <BackAction onPress={state.onBackPressed} accessibilityLabel="Close app" />}
      <Appbar.Content title="On this day" />
      <Appbar.Action icon="calendar" onPress={state.onDatePressed} accessibilityLabel="Choose date" />
      <Picker
        selectedValue={language}
        onValueChange={(code) => state.onLanguageChanged(String(code))}
        mode="dropdown"
        accessibilityLabel="Language"
        testID="language-picker"
        style={styles.picker}
      >
        {languageOptions.map((option) => (
          <Picker.Item key={option.code} label={option.name} value={option.code} />
        ))}
      </Picker>
    </Appbar.Header>
  );
});

const DayHeading = React.memo(function DayHeading({ date, adUnitId }: { date: Date; adUnitId: string }) {
  return (
    <View style={readableColumn}>
      <Text style={styles.heading} testID="date-heading" accessibilityRole="header">
        {formatDay(date)}
      </Text>
      <AdaptiveAdBanner adUnitId={adUnitId} />
    </View>
  );
});

function Centred({ children }: { children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

function Loading() {
  return (
    <Centred>
      <ActivityIndicator accessibilityLabel="Loading" testID="loading" />
    </Centred>
  );
}

/** The latest load and the language it asked for, which its list is in. */
interface ShownLoad {
  load: EventsScreenState['latestLoad'];
  language: string;
}

/**
 * A new load shows as pending at once, in the input's own frame; dropping the
 * former list (rows, pictures, banners) and drawing what comes next is left
 * to a render after the input, which does not hold up the next frame. Until
 * then the former list stays in place, hidden.
 */
function DeferredListArea({ state, navigation }: { state: EventsScreenState; navigation: EventNavigation }) {
  const latest = useMemo<ShownLoad>(
    () => ({ load: state.latestLoad, language: state.latestRequest?.language ?? state.selectedLanguage }),
    // A new load comes with its request, in the same step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.latestLoad],
  );
  const shown = useDeferredValue(latest);
  const overtaken = shown !== latest && shown.load?.outcome.status !== 'pending';
  return (
    <>
      <View style={[styles.listArea, overtaken && styles.hidden]}>
        <ListArea shown={shown} state={state} navigation={navigation} />
      </View>
      {overtaken && (
        <View style={styles.cover}>
          <Loading />
        </View>
      )}
    </>
  );
}

/** What a load has come to. */
function ListArea({
  shown,
  state,
  navigation,
}: {
  shown: ShownLoad;
  state: EventsScreenState;
  navigation: EventNavigation;
}) {
  const { load, language } = shown;
  if (load?.outcome.status === 'pending') return <Loading />;
  if (load?.outcome.status === 'failed') {
    return (
      <Centred>
        <Text style={styles.message} testID="load-error">{`Error: ${String(load.outcome.error)}`}</Text>
        <Button mode="outlined" onPress={state.onRetryPressed} style={styles.retry} testID="retry-button">
          {RETRY_TEXT}
        </Button>
      </Centred>
    );
  }
  if (load?.outcome.status === 'done' && load.outcome.value.length > 0) {
    // A new load gets a new list, built from its top with new rows.
    return (
      <EventList key={load.id} events={load.outcome.value} language={language} state={state} navigation={navigation} />
    );
  }
  return (
    <Centred>
      <Text style={styles.message} {...languageAttributes('es')}>
        {EMPTY_TEXT}
      </Text>
    </Centred>
  );
}

interface EventListProps {
  events: EventRecord[];
  /** The language the events were loaded in. */
  language: string;
  state: EventsScreenState;
  navigation: EventNavigation;
}

// The list draws its cells again whenever it grows or scrolls; rows and
// banners whose props are unchanged are not drawn again.
const EventList = React.memo(function EventList({ events, language, state, navigation }: EventListProps) {
  const { settings } = useEnvironment();
  const open = useCallback(
    (event: EventRecord) => state.showEventDetails(navigation, { event, language, position: events.indexOf(event) }),
    [state, navigation, events, language],
  );
  const getItemCount = useCallback(() => rowCount(events.length), [events]);
  const renderItem = useCallback(
    ({ item: position }: ListRenderItemInfo<number>) => {
      const row = rowAt(position);
      if (row.kind === 'banner') return <BannerRow position={position} adUnitId={settings.inlineBannerAdUnitId} />;
      return (
        <EventRow testID={`event-row-${row.index}`} event={events[row.index]!} language={language} onPress={open} />
      );
    },
    [events, language, open, settings.inlineBannerAdUnitId],
  );

  return (
    <VirtualizedList<number>
      testID="events-list"
      contentContainerStyle={readableColumn}
      data={events}
      getItemCount={getItemCount}
      getItem={positionAt}
      keyExtractor={positionKey}
      // Rows, their pictures and their banners are made only near the screen.
      windowSize={5}
      renderItem={renderItem}
    />
  );
});

const positionAt = (_data: unknown, position: number) => position;
const positionKey = (position: number) => String(position);

const BannerRow = React.memo(function BannerRow({ position, adUnitId }: { position: number; adUnitId: string }) {
  return (
    <View testID={`banner-row-${position}`}>
      <AdaptiveAdBanner adUnitId={adUnitId} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picker: { width: 150, marginRight: 8 },
  body: { flex: 1 },
  heading: { fontSize: 30, paddingHorizontal: 16 },
  listArea: { flex: 1 },
  hidden: { display: 'none' },
  cover: StyleSheet.absoluteFill,
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  message: { textAlign: 'center' },
  retry: { marginTop: 16 },
});
