import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { landmark } from '../../a11y/webSemantics';
import { useScreenTop } from '../../a11y/screenFocus';
import { useEnvironment } from '../../environment';
import { staticFirstScreen } from '../../platform/page/staticFirstScreen';
import { useStateObject } from '../../state/StateObject';
import { CopyLinkNotice, useCopyLink } from '../copyLink';
import { addressBar } from '../linking';
import type { EventsParams, RootStackParamList } from '../routes';
import { dayTitle } from '../tabTitle';
import { DayHeading, EventsHeader } from './EventsHeader';
import { EventsScreenState } from './EventsScreenState';
import { DeferredListArea } from './ListArea';
import { ListAreaAnnouncement } from './ListAreaAnnouncement';
import { useNotificationPrompt } from './NotificationPrompt';
import { ScrollAwayHeading, useScrollAway } from './scrollAway';
import { useLanguageChoice } from './useLanguageChoice';

export { EMPTY_TEXT } from './ListAreaAnnouncement';
export { RETRY_TEXT } from '../../statusViews/RetryMessage';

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
  const dayLink = useCopyLink(state.shownAddress);
  const scrollAway = useScrollAway();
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
        onCopyLink={dayLink.copy}
      />
      {/* The day that scrolls away goes under the bar, not over it. */}
      <View style={scrollAway.over ? [styles.body, styles.clipped] : styles.body} {...landmark('main')}>
        <ScrollAwayHeading over={scrollAway.over} onHeading={scrollAway.heading}>
          <DayHeading date={state.selectedDate} adUnitId={settings.topBannerAdUnitId} />
        </ScrollAwayHeading>
        <View style={styles.listArea}>
          <DeferredListArea
            state={state}
            navigation={navigation}
            choosing={languageChoice.pending !== null}
            topInset={scrollAway.inset}
            onList={scrollAway.list}
          />
        </View>
        <ListAreaAnnouncement state={state} />
      </View>
      <CopyLinkNotice link={dayLink} />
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  clipped: { overflow: 'hidden' },
  listArea: { flex: 1 },
});
