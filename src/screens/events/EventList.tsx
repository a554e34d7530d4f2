import React, { useCallback, useMemo } from 'react';
import { View, VirtualizedList, type ListRenderItemInfo } from 'react-native';

import { listItem, listItemRole, listRole } from '../../a11y/webSemantics';
import { useScreenScroller } from '../../a11y/screenFocus';
import { useFocusOnShow } from '../../a11y/focusOnShow';
import { AdaptiveAdBanner } from '../../ads/AdaptiveAdBanner';
import { useEnvironment } from '../../environment';
import type { EventRecord } from '../../feed/records';
import { namedType, recordTypeEntry, type RecordType } from '../../feed/recordTypes';
import type { LanguageCode } from '../../language/languageOptions';
import { readableColumn } from '../../theme/readableColumn';
import { hrefOf } from '../linking';
import { EventRow } from './EventRow';
import type { EventNavigation, EventsScreenState } from './EventsScreenState';
import { rowAt, rowCount } from './eventListRows';

interface EventListProps {
  events: EventRecord[];
  /** After "Try again": the focus moves to the list. */
  takeFocus: boolean;
  /** The language the events were loaded in. */
  language: LanguageCode;
  /** The day they were loaded for, "yyyy-MM-dd". */
  day: string;
  /** The list's type, which names it. */
  type: RecordType;
  state: EventsScreenState;
  navigation: EventNavigation;
  /** Space kept above the first row for the day that stands over the list on a short window. */
  topInset: number;
  /** The list's ref for the day that scrolls away with it. */
  onList(list: object | null): void;
}

// The list draws its cells again whenever it grows or scrolls; rows and
// banners whose props are unchanged are not drawn again.
export const EventList = React.memo(function EventList({
  events,
  takeFocus,
  language,
  day,
  type,
  state,
  navigation,
  topInset,
  onList,
}: EventListProps) {
  const { settings } = useEnvironment();
  const open = useCallback(
    (event: EventRecord) =>
      state.showEventDetails(navigation, {
        event,
        language,
        day,
        position: events.indexOf(event),
        ...namedType(type),
      }),
    [state, navigation, events, language, day, type],
  );
  const getItemCount = useCallback(() => rowCount(events.length), [events]);
  const renderItem = useCallback(
    ({ item: position }: ListRenderItemInfo<number>) => {
      const row = rowAt(position);
      if (row.kind === 'banner') return <BannerRow position={position} adUnitId={settings.inlineBannerAdUnitId} />;
      return (
        <View ref={listItemRole} {...listItem(row.index, events.length)}>
          <EventRow
            testID={`event-row-${row.index}`}
            event={events[row.index]!}
            language={language}
            href={hrefOf({ day, language, event: row.index })}
            onPress={open}
          />
        </View>
      );
    },
    [events, language, day, open, settings.inlineBannerAdUnitId],
  );
  const scroller = useScreenScroller();
  const focus = useFocusOnShow(takeFocus);
  const listRef = useCallback(
    (list: VirtualizedList<number> | null) => {
      scroller(list);
      focus(list);
      listRole(list);
      onList(list);
    },
    [scroller, focus, onList],
  );
  const header = useMemo(() => (topInset > 0 ? <View style={{ height: topInset }} /> : null), [topInset]);

  return (
    <VirtualizedList<number>
      ref={listRef}
      accessibilityLabel={recordTypeEntry(type).label}
      testID="events-list"
      contentContainerStyle={readableColumn}
      data={events}
      getItemCount={getItemCount}
      getItem={positionAt}
      keyExtractor={positionKey}
      // Rows, their pictures and their banners are made only near the screen.
      windowSize={5}
      renderItem={renderItem}
      ListHeaderComponent={header}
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
