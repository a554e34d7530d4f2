import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import type { LanguageCode } from '../../language/languageOptions';
import { eventTitle } from '../tabTitle';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar, Snackbar, Text as PaperText } from 'react-native-paper';

import { numberAligned, startAligned } from '../../a11y/directionStyles';
import { BackAction } from '../../a11y/BackAction';
import { useScreenScroller, useScreenTop } from '../../a11y/screenFocus';
import { textDirection } from '../../a11y/textDirection';
import { landmark, languageAttributes } from '../../a11y/webSemantics';
import { AdaptiveAdBanner } from '../../ads/AdaptiveAdBanner';
import { eventDisplayText } from '../../feed/displayTexts';
import { eventPages, eventYear, type EventRecord } from '../../feed/records';
import { namedType, recordTypeOf, type RecordType } from '../../feed/recordTypes';
import { useEnvironment } from '../../environment';
import { columnInset, readableColumn } from '../../theme/readableColumn';
import { useStateObject } from '../../state/StateObject';
import { EventDetailsScreenState } from './EventDetailsScreenState';
import { mainPictureTitle, RelatedArticles } from './RelatedArticles';
import { WikipediaCredit } from './WikipediaCredit';
import { Picture } from '../recordViews/Picture';
import type { DayAddress } from '../address';
import { CopyLinkAction, CopyLinkNotice, useCopyLink } from '../copyLink';
import type { RootStackParamList } from '../routes';
import { useRecordPart } from '../recordViews/useRecordPart';

type Props = NativeStackScreenProps<RootStackParamList, 'Detail'>;
type DetailNavigation = NativeStackNavigationProp<RootStackParamList, 'Detail'>;

/**
 * One event in full: picture, text, year, banner, a card per related article
 * and the credit of Wikipedia's texts. A page without its record (a stack
 * restored from elsewhere) gives way to the events screen; an event's browser
 * address opens it through the events screen, once its day's list is in.
 */
export function EventDetailsScreen({ route, navigation }: Props) {
  const { params } = route;
  if (!params?.event) return <NoRecord navigation={navigation} />;
  return (
    <EventDetails
      event={params.event}
      language={params.language}
      type={recordTypeOf(params)}
      address={{
        day: params.day,
        language: params.language,
        event: params.position,
        ...namedType(recordTypeOf(params)),
      }}
      navigation={navigation}
    />
  );
}

function NoRecord({ navigation }: { navigation: DetailNavigation }) {
  // After the commit: StrictMode undoes and redoes effects from the leaves up,
  // so while this one runs the navigator is not listening and would lose it.
  useEffect(() => {
    let cancelled = false;
    void Promise.resolve().then(() => {
      if (!cancelled) navigation.popTo('Events');
    });
    return () => {
      cancelled = true;
    };
  }, [navigation]);
  return null;
}

interface EventDetailsProps {
  event: EventRecord;
  /** The language the record was loaded in. */
  language: LanguageCode;
  /** The list the record is of. */
  type: RecordType;
  /** The record's own address. */
  address: DayAddress;
  navigation: DetailNavigation;
}

function EventDetails({ event: record, language, type, address, navigation }: EventDetailsProps) {
  const environment = useEnvironment();
  const state = useStateObject(() => new EventDetailsScreenState(environment, record, type));
  const screenTop = useScreenTop();
  const scroller = useScreenScroller();
  const { width } = useWindowDimensions();
  const { event, mainImageUrl } = state;
  const text = useRecordPart(event, eventDisplayText);
  const pages = useRecordPart(event, eventPages);
  const feedText = [styles.feedText, startAligned(textDirection(language))];
  const year = eventYear(event);
  const eventLink = useCopyLink(address);
  useEffect(() => navigation.setOptions({ title: eventTitle(year, text) }), [navigation, year, text]);

  return (
    <View style={styles.screen} ref={screenTop}>
      <Appbar.Header {...landmark('banner')} style={{ marginHorizontal: columnInset(width) }}>
        <BackAction onPress={() => navigation.goBack()} accessibilityLabel="Back" />
        {/* The screen's heading is the event's text; the bar's title is no heading of its own. */}
        <Appbar.Content
          title={
            <PaperText variant="titleLarge" numberOfLines={1}>
              Detail
            </PaperText>
          }
        />
        <CopyLinkAction onPress={eventLink.copy} />
        <Appbar.Action icon="share-variant" onPress={state.onSharePressed} accessibilityLabel="Share" />
      </Appbar.Header>
      <ScrollView ref={scroller} contentContainerStyle={styles.body} testID="detail-body" {...landmark('main')}>
        <View style={styles.column} testID="detail-column">
          {mainImageUrl !== '' && (
            <Picture
              uri={mainImageUrl}
              width={300}
              height={200}
              alternative={mainPictureTitle(event)}
              style={styles.mainPicture}
              testID="main-picture"
            />
          )}
          <View style={styles.gap} testID="gap" />
          {text !== null && (
            <Text
              style={[styles.text, feedText]}
              testID="detail-text"
              accessibilityRole="header"
              {...languageAttributes(language)}
            >
              {text}
            </Text>
          )}
          <View style={styles.gap} testID="gap" />
          {/* A record without a year (a holiday) has no year line. */}
          {year !== '' && (
            <Text
              style={[styles.feedText, numberAligned(textDirection(language))]}
              testID="detail-year"
              {...languageAttributes(language)}
            >
              {year}
            </Text>
          )}
          <Text style={[styles.feedText, numberAligned(textDirection(language))]} testID="detail-day">
            {address.day}
          </Text>
          <View style={styles.gap} testID="gap" />
          <AdaptiveAdBanner adUnitId={environment.settings.inlineBannerAdUnitId} />
          <View style={styles.gap} testID="gap" />
          <RelatedArticles pages={pages} language={language} state={state} />
          <WikipediaCredit onLicencePressed={state.onLicencePressed} />
        </View>
      </ScrollView>
      <Snackbar visible={state.shareNotice !== null} onDismiss={state.onShareNoticeDismissed} duration={2500}>
        {state.shareNotice ?? ''}
      </Snackbar>
      <CopyLinkNotice link={eventLink} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { ...readableColumn, padding: 16 },
  column: { alignItems: 'flex-start' },
  mainPicture: { alignSelf: 'center' },
  gap: { height: 10 },
  text: { fontSize: 20, fontWeight: '700' },
  // Feed text spans the column, so it starts at the side its direction begins
  // on and a word longer than the column breaks instead of widening it.
  feedText: { alignSelf: 'stretch' },
});
