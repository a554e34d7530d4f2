import React, { useDeferredValue, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { languageAttributes } from '../../a11y/webSemantics';
import { formatDay } from '../../datePicker/formatDay';
import { recordTypeOf, type RecordType } from '../../feed/recordTypes';
import type { LanguageCode } from '../../language/languageOptions';
import { Centred } from '../../statusViews/Centred';
import { Loading } from '../../statusViews/Loading';
import { RetryMessage } from '../../statusViews/RetryMessage';
import { EventList } from './EventList';
import type { EventNavigation, EventsScreenState } from './EventsScreenState';
import type { EventLoads } from './EventLoads';
import { EMPTY_TEXT } from './ListAreaAnnouncement';
import { loadErrorText, loadFailureAdvice } from './loadFailureWords';
import { usePageRowsHandOver } from './usePageRowsHandOver';

/** Where the list area stands under the day. */
interface ListPlace {
  /** The space kept at the top for the day that stands over it (on a short window); the list scrolls it away. */
  topInset: number;
  /** The list's ref, for the day that scrolls away with it. */
  onList(list: object | null): void;
}

/** The latest load and the page it asked for, which its list is of. */
interface ShownLoad {
  load: EventLoads['current'];
  language: LanguageCode;
  /** "yyyy-MM-dd". */
  day: string;
  type: RecordType;
}

/**
 * A new load, and a language or list chosen but not yet taken, show as pending at
 * once, in the input's own frame; dropping the former list (rows, pictures,
 * banners) and drawing what comes next is left to a render after the input,
 * which does not hold up the next frame. Until then the former list stays in
 * place, hidden.
 */
export function DeferredListArea({
  state,
  navigation,
  choosing,
  topInset,
  onList,
}: {
  state: EventsScreenState;
  navigation: EventNavigation;
  /** A language or a list is chosen and not yet taken. */
  choosing: boolean;
} & ListPlace) {
  const latest = useMemo<ShownLoad>(
    () => ({
      load: state.loads.current,
      language: state.loads.request?.language ?? state.selectedLanguage,
      day: formatDay(state.loads.request?.date ?? state.selectedDate),
      type: state.loads.request ? recordTypeOf(state.loads.request) : state.selectedType,
    }),
    // A new load comes with its request, in the same step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.loads.current],
  );
  const shown = useDeferredValue(latest);
  const overtaken = (choosing || shown !== latest) && shown.load?.outcome.status !== 'pending';
  usePageRowsHandOver(shown.load, state.prompt.open);
  return (
    <>
      <View style={[styles.listArea, overtaken && styles.hidden]}>
        <ListArea shown={shown} state={state} navigation={navigation} topInset={topInset} onList={onList} />
      </View>
      {overtaken && (
        <View style={topInset > 0 ? [styles.cover, { paddingTop: topInset }] : styles.cover}>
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
  topInset,
  onList,
}: {
  shown: ShownLoad;
  state: EventsScreenState;
  navigation: EventNavigation;
} & ListPlace) {
  const { load, language, day, type } = shown;
  if (load?.outcome.status === 'done' && load.outcome.value.length > 0) {
    // A new load gets a new list, built from its top with new rows.
    return (
      <EventList
        key={load.id}
        takeFocus={state.loads.retrying}
        events={load.outcome.value}
        language={language}
        day={day}
        type={type}
        state={state}
        navigation={navigation}
        topInset={topInset}
        onList={onList}
      />
    );
  }
  const message = <ListAreaMessage load={load} state={state} />;
  return topInset > 0 ? <View style={[styles.listArea, { paddingTop: topInset }]}>{message}</View> : message;
}

/** A load's wait, its failure, or the empty day. */
function ListAreaMessage({ load, state }: { load: ShownLoad['load']; state: EventsScreenState }) {
  if (load?.outcome.status === 'pending') return <Loading takeFocus={state.loads.retrying} />;
  if (load?.outcome.status === 'failed')
    return (
      <RetryMessage
        message={loadErrorText(load.outcome.error)}
        advice={loadFailureAdvice(load.outcome.error)}
        testID="load-error"
        onRetry={state.loads.retry}
        takeFocus={state.loads.retrying}
      />
    );
  return (
    <Centred>
      <Text style={styles.message} {...languageAttributes('es')}>
        {EMPTY_TEXT}
      </Text>
    </Centred>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  hidden: { display: 'none' },
  cover: StyleSheet.absoluteFill,
  message: { textAlign: 'center' },
});
