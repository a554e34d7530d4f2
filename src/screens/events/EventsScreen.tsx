import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, VirtualizedList, type ListRenderItemInfo } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BackAction } from '../../a11y/BackAction';
import { headingLevel, landmark, languageAttributes, listItem, listItemRole, listRole } from '../../a11y/webSemantics';
import { LiveRegion } from '../../a11y/LiveRegion';
import { useScreenScroller, useScreenTop } from '../../a11y/screenFocus';
import { useFocusOnShow } from '../../a11y/focusOnShow';
import { AdaptiveAdBanner } from '../../ads/AdaptiveAdBanner';
import type { EventRecord } from '../../feed/records';
import { useEnvironment } from '../../environment';
import { formatDay } from '../../datePicker/formatDay';
import { columnInset, readableColumn } from '../../theme/readableColumn';
import { staticFirstScreen } from '../../platform/page/staticFirstScreen';
import { useStateObject } from '../../state/StateObject';
import { EventsScreenState, type EventNavigation } from './EventsScreenState';
import { EventRow } from './EventRow';
import { rowAt, rowCount } from './eventListRows';
import type { LanguageCode } from '../../language/languageOptions';
import { LanguagePicker } from './LanguagePicker';
import { addressBar } from '../linking';
import { dayTitle } from '../tabTitle';
import { useNotificationPrompt } from './NotificationPrompt';
import { useLanguageChoice } from './useLanguageChoice';
import { usePageRowsHandOver } from './usePageRowsHandOver';
import { Centred } from '../../statusViews/Centred';
import { Loading } from '../../statusViews/Loading';
import { RETRY_TEXT, RetryMessage } from '../../statusViews/RetryMessage';
import type { EventsParams, RootStackParamList } from '../routes';

export const EMPTY_TEXT = 'No hay efemérides para esta fecha';
export { RETRY_TEXT };

/** The home screen: one day's events in the chosen language. */
export function EventsScreen() {
  const environment = useEnvironment();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Events'>>();
  const state = useStateObject(() => new EventsScreenState(environment, params ?? null));
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const screenTop = useScreenTop();
  const { services, settings } = environment;
  useAddressInStep(state, params, navigation);
  useNotificationPrompt(state.notificationDialogOpen, {
    onClose: state.onNotificationDialogClose,
    onAccept: state.onNotificationDialogAccept,
  });
  const { selectedDate } = state;
  const languageChoice = useLanguageChoice(state.onLanguageChosen, state.onLanguageChanged);
  useEffect(() => navigation.setOptions({ title: dayTitle(selectedDate) }), [navigation, selectedDate]);
  // The page's static bar and day give way in the frame that draws these.
  useLayoutEffect(() => staticFirstScreen.giveWayToApp(), []);

  return (
    <View style={styles.screen} ref={screenTop}>
      <EventsHeader
        state={state}
        language={state.selectedLanguage}
        onLanguageChosen={languageChoice.choose}
        canExitApp={services.system.canExitApp}
      />
      <View style={styles.body} {...landmark('main')}>
        <DayHeading date={state.selectedDate} adUnitId={settings.topBannerAdUnitId} />
        <View style={styles.listArea}>
          <DeferredListArea state={state} navigation={navigation} choosing={languageChoice.pending !== null} />
        </View>
        <ListAreaAnnouncement state={state} />
      </View>
    </View>
  );
}

/**
 * Keeps the browser's address and the screen in step: a choice becomes a new
 * address (a history step), a new address (Back, Forward) is shown, and an
 * event the address names opens once its day's list is in.
 */
function useAddressInStep(
  state: EventsScreenState,
  params: EventsParams,
  navigation: NativeStackNavigationProp<RootStackParamList>,
) {
  const { latestChoice } = state;
  useEffect(() => {
    if (latestChoice) addressBar.showDay(navigation, latestChoice.address, latestChoice.previous);
  }, [navigation, latestChoice]);

  // The screen was created with the first address; only later ones are news.
  const seen = useRef(params);
  useEffect(() => {
    if (seen.current === params) return;
    seen.current = params;
    state.showAddress(params ?? null);
  }, [state, params]);

  // After every change: the addressed event, once its list is in. A list in
  // by the first commit's effects is opened after all of them, so that the
  // address's first history entry is written first.
  useEffect(() => {
    const taken = state.takeAddressedEvent();
    if (taken === null) return;
    queueMicrotask(() => {
      if ('open' in taken) addressBar.openAddressedEvent(navigation, taken.open);
      else addressBar.correctDay(navigation, taken.missing);
    });
  });
}

// The screen draws again at every change of its state; what did not change
// (the bar, the day and its banner) is not drawn again.

interface EventsHeaderProps {
  state: EventsScreenState;
  /** The language taken; the picker shows a newer choice itself until it is taken too. */
  language: LanguageCode;
  onLanguageChosen(code: LanguageCode): void;
  canExitApp: boolean;
}

const EventsHeader = React.memo(function EventsHeader({
  state,
  language,
  onLanguageChosen,
  canExitApp,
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
      <Appbar.Action icon="calendar" onPress={state.onDatePressed} accessibilityLabel="Choose date" />
      <LanguagePicker value={language} onChoose={onLanguageChosen} />
    </Appbar.Header>
  );
});

const DayHeading = React.memo(function DayHeading({ date, adUnitId }: { date: Date; adUnitId: string }) {
  return (
    <View style={readableColumn}>
      <Text style={styles.heading} testID="date-heading" accessibilityRole="header" {...headingLevel(2)}>
        {formatDay(date)}
      </Text>
      <AdaptiveAdBanner adUnitId={adUnitId} />
    </View>
  );
});

/** What the list area is doing, in words. */
export function listAreaNews(state: EventsScreenState): string {
  const outcome = state.latestLoad?.outcome;
  if (outcome?.status === 'pending') return 'Loading';
  if (outcome?.status === 'failed') return `Error: ${String(outcome.error)}`;
  if (outcome?.status === 'done' && outcome.value.length > 0)
    return outcome.value.length === 1 ? '1 event loaded' : `${outcome.value.length} events loaded`;
  return EMPTY_TEXT;
}

/** The one polite live region: screen readers hear what the list area comes to, also after "Try again". */
function ListAreaAnnouncement({ state }: { state: EventsScreenState }) {
  const text = state.latestLoad ? listAreaNews(state) : '';
  return <LiveRegion text={text} language={text === EMPTY_TEXT ? 'es' : undefined} />;
}

/** The latest load and the page it asked for, which its list is of. */
interface ShownLoad {
  load: EventsScreenState['latestLoad'];
  language: LanguageCode;
  /** "yyyy-MM-dd". */
  day: string;
}

/**
 * A new load, and a language chosen but not yet taken, show as pending at
 * once, in the input's own frame; dropping the former list (rows, pictures,
 * banners) and drawing what comes next is left to a render after the input,
 * which does not hold up the next frame. Until then the former list stays in
 * place, hidden.
 */
function DeferredListArea({
  state,
  navigation,
  choosing,
}: {
  state: EventsScreenState;
  navigation: EventNavigation;
  /** A language is chosen and not yet taken. */
  choosing: boolean;
}) {
  const latest = useMemo<ShownLoad>(
    () => ({
      load: state.latestLoad,
      language: state.latestRequest?.language ?? state.selectedLanguage,
      day: formatDay(state.latestRequest?.date ?? state.selectedDate),
    }),
    // A new load comes with its request, in the same step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.latestLoad],
  );
  const shown = useDeferredValue(latest);
  const overtaken = (choosing || shown !== latest) && shown.load?.outcome.status !== 'pending';
  usePageRowsHandOver(shown.load, state.notificationDialogOpen);
  return (
    <>
      <View style={[styles.listArea, overtaken && styles.hidden]}>
        <ListArea shown={shown} state={state} navigation={navigation} />
      </View>
      {overtaken && (
        <View style={styles.cover}>
          <Loading takeFocus={false} />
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
  const { load, language, day } = shown;
  if (load?.outcome.status === 'pending') return <Loading takeFocus={state.retrying} />;
  if (load?.outcome.status === 'failed')
    return (
      <RetryMessage
        message={`Error: ${String(load.outcome.error)}`}
        testID="load-error"
        onRetry={state.onRetryPressed}
        takeFocus={state.retrying}
      />
    );
  if (load?.outcome.status === 'done' && load.outcome.value.length > 0) {
    // A new load gets a new list, built from its top with new rows.
    return (
      <EventList
        key={load.id}
        takeFocus={state.retrying}
        events={load.outcome.value}
        language={language}
        day={day}
        state={state}
        navigation={navigation}
      />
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
  /** After "Try again": the focus moves to the list. */
  takeFocus: boolean;
  /** The language the events were loaded in. */
  language: LanguageCode;
  /** The day they were loaded for, "yyyy-MM-dd". */
  day: string;
  state: EventsScreenState;
  navigation: EventNavigation;
}

// The list draws its cells again whenever it grows or scrolls; rows and
// banners whose props are unchanged are not drawn again.
const EventList = React.memo(function EventList({
  events,
  takeFocus,
  language,
  day,
  state,
  navigation,
}: EventListProps) {
  const { settings } = useEnvironment();
  const open = useCallback(
    (event: EventRecord) =>
      state.showEventDetails(navigation, { event, language, day, position: events.indexOf(event) }),
    [state, navigation, events, language, day],
  );
  const getItemCount = useCallback(() => rowCount(events.length), [events]);
  const renderItem = useCallback(
    ({ item: position }: ListRenderItemInfo<number>) => {
      const row = rowAt(position);
      if (row.kind === 'banner') return <BannerRow position={position} adUnitId={settings.inlineBannerAdUnitId} />;
      return (
        <View ref={listItemRole} {...listItem(row.index, events.length)}>
          <EventRow testID={`event-row-${row.index}`} event={events[row.index]!} language={language} onPress={open} />
        </View>
      );
    },
    [events, language, open, settings.inlineBannerAdUnitId],
  );
  const scroller = useScreenScroller();
  const focus = useFocusOnShow(takeFocus);
  const listRef = useCallback(
    (list: VirtualizedList<number> | null) => {
      scroller(list);
      focus(list);
      listRole(list);
    },
    [scroller, focus],
  );

  return (
    <VirtualizedList<number>
      ref={listRef}
      accessibilityLabel="Events"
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
    // An item of the list too (a list holds items only), but without a place among the events.
    <View testID={`banner-row-${position}`} ref={listItemRole}>
      <AdaptiveAdBanner adUnitId={adUnitId} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flexShrink: 0, flexBasis: 'auto' },
  body: { flex: 1 },
  heading: { fontSize: 30, paddingHorizontal: 16 },
  listArea: { flex: 1 },
  hidden: { display: 'none' },
  cover: StyleSheet.absoluteFill,
  message: { textAlign: 'center' },
});
