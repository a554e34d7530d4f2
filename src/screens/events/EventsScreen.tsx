/*
 * Draws the home screen from one `EventsScreenState` and wires that state to the parts around it.
 * A choice of language or type first waits as pending in its input's hook and then goes to the
 * state, whose day, language and type the parts show. The list area is told while either choice is
 * pending. Other hooks tie the same state to the browser's address, the notification prompt and
 * the copied link.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { landmark } from '../../a11y/webSemantics';
import { useScreenTop } from '../../a11y/screenFocus';
import { useEnvironment } from '../../environment';
import { openingAddress } from '../../platform/address/address';
import type { RecordType } from '../../feed/recordTypes';
import { staticFirstScreen } from '../../platform/page/staticFirstScreen';
import { useStateObject } from '../../state/StateObject';
import { CopyLinkNotice, useCopyLink } from '../copyLink';
import type { RootStackParamList } from '../routes';
import { dayTitle } from '../tabTitle';
import { DayHeading, EventsHeader } from './EventsHeader';
import { EventsScreenState } from './EventsScreenState';
import { AddressNoticeLine } from './AddressNoticeLine';
import { DeferredListArea } from './ListArea';
import { ListAreaAnnouncement } from './ListAreaAnnouncement';
import { RecordTypeChoice } from './RecordTypeChoice';
import { useNotificationPrompt } from './NotificationPrompt';
import { ScrollAwayHeading, useScrollAway } from './scrollAway';
import { useAddressInStep } from './useAddressInStep';
import { useInputChoice } from './useInputChoice';
import { useLanguageChoice } from './useLanguageChoice';

/** The home screen: one day's events (or births, deaths, holidays) in the chosen language. */
export function EventsScreen() {
  const environment = useEnvironment();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Events'>>();
  // Read as the screen is first drawn, before the browser's address is corrected.
  const state = useStateObject(() => new EventsScreenState(environment, params ?? null, openingAddress.path()));
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const screenTop = useScreenTop();
  const { services, settings } = environment;
  // The state is built from the params of the first drawing; this call is handed the current ones
  // at each drawing.
  useAddressInStep(state, params, navigation);
  useNotificationPrompt(state.prompt.open, {
    onClose: state.prompt.close,
    onAccept: state.onNotificationDialogAccept,
  });
  const { selectedDate } = state;
  const languageChoice = useLanguageChoice(state.onLanguageChosen, state.onLanguageChanged);
  const dayLink = useCopyLink(state.shownAddress);
  // One object joins the day and the list: both hand it their refs, `over` tells whether the day
  // stands over the list, and `inset` is the space the list then keeps above its first row.
  const scrollAway = useScrollAway();
  // The type shows in its input, as the language does; the type shown already is no choice.
  const { pending: pendingType, choose: takeType } = useInputChoice(state.onTypeChosen, state.onTypeChanged);
  // A pending type goes before the one taken, so the input answers a press at once.
  const shownType = pendingType ?? state.selectedType;
  const chooseType = useCallback(
    (type: RecordType) => {
      // Compared with the type shown, not the one taken: with births pending over events, pressing
      // events again is a real choice and goes through, while pressing births again does nothing.
      if (type !== shownType) takeType(type);
    },
    [shownType, takeType],
  );
  // The title follows the day alone, so drawings for other changes leave it as it is.
  useEffect(() => navigation.setOptions({ title: dayTitle(selectedDate) }), [navigation, selectedDate]);
  // The page's static bar and day give way in the frame that draws these.
  useLayoutEffect(() => staticFirstScreen.giveWayToApp(), []);

  // The address notice sits inside the heading, so it scrolls away together with the day.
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
          <DayHeading
            date={state.selectedDate}
            adUnitId={settings.topBannerAdUnitId}
            onPreviousDay={state.days.onPreviousDayPressed}
            onNextDay={state.days.onNextDayPressed}
          />
          <RecordTypeChoice type={shownType} onChoose={chooseType} />
          <AddressNoticeLine text={state.address.notice.text} />
        </ScrollAwayHeading>
        <View style={styles.listArea}>
          <DeferredListArea
            state={state}
            navigation={navigation}
            choosing={languageChoice.pending !== null || pendingType !== null}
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
 * Each `flex: 1` from the screen down to the list area hands on a bounded height. Without it the
 * virtualized list could grow to its content's height, and would neither scroll nor limit the rows
 * it makes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  clipped: { overflow: 'hidden' },
  listArea: { flex: 1 },
});
