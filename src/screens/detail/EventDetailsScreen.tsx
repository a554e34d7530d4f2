import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Card, List, Snackbar } from 'react-native-paper';

import { AdaptiveAdBanner } from '../../ads/AdaptiveAdBanner';
import {
  eventPages,
  eventText,
  eventYear,
  pageDescription,
  pageThumbnail,
  pageTitle,
  type EventRecord,
  type PageRecord,
} from '../../feed/records';
import { useEnvironment } from '../../environment';
import { parseHtmlString } from '../../feed/parseHtmlString';
import { useStateObject } from '../../state/StateObject';
import { EventDetailsScreenState } from './EventDetailsScreenState';
import { Picture } from '../Picture';
import type { RootStackParamList } from '../routes';
import { useRecordPart } from '../useRecordPart';

type Props = NativeStackScreenProps<RootStackParamList, 'Detail'>;

/** One event in full: picture, text, year, banner, and a card per related article. */
export function EventDetailsScreen({ route, navigation }: Props) {
  const environment = useEnvironment();
  const state = useStateObject(() => new EventDetailsScreenState(environment, route.params.event));
  const { event, mainImageUrl } = state;
  const text = useRecordPart(event, readText);
  const pages = useRecordPart(event, eventPages);

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="Back" />
        <Appbar.Content title="Detail" />
        <Appbar.Action icon="share-variant" onPress={state.onSharePressed} accessibilityLabel="Share" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} testID="detail-body">
        <View style={styles.column} testID="detail-column">
          {mainImageUrl !== '' && (
            <Picture uri={mainImageUrl} width={300} height={200} style={styles.mainPicture} testID="main-picture" />
          )}
          <View style={styles.gap} testID="gap" />
          {text !== null && (
            <Text style={styles.text} testID="detail-text">
              {text}
            </Text>
          )}
          <View style={styles.gap} testID="gap" />
          <Text testID="detail-year">{eventYear(event)}</Text>
          <View style={styles.gap} testID="gap" />
          <AdaptiveAdBanner adUnitId={environment.settings.inlineBannerAdUnitId} />
          <View style={styles.gap} testID="gap" />
          {pages?.map((page, index) => (
            <PageCard key={index} page={page} index={index} state={state} />
          ))}
        </View>
      </ScrollView>
      <Snackbar visible={state.shareNotice !== null} onDismiss={state.onShareNoticeDismissed} duration={2500}>
        {state.shareNotice ?? ''}
      </Snackbar>
    </View>
  );
}

const readText = (record: EventRecord) => parseHtmlString(eventText(record));

const readCard = (source: PageRecord) => ({
  thumbnail: pageThumbnail(source),
  title: parseHtmlString(pageTitle(source)),
  description: parseHtmlString(pageDescription(source)),
});

function PageCard({ page, index, state }: { page: PageRecord; index: number; state: EventDetailsScreenState }) {
  const content = useRecordPart(page, readCard);
  if (!content) return null;
  const { thumbnail } = content;
  return (
    <Card style={styles.card} testID={`page-card-${index}`}>
      <List.Item
        testID={`page-card-${index}-item`}
        title={content.title}
        titleNumberOfLines={0}
        description={content.description}
        descriptionNumberOfLines={0}
        left={thumbnail ? () => <Picture uri={thumbnail} width={50} height={50} style={styles.thumbnail} /> : undefined}
        onPress={() => state.onPagePressed(page)}
        accessibilityRole="link"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  column: { alignItems: 'flex-start' },
  mainPicture: { alignSelf: 'center' },
  gap: { height: 10 },
  text: { fontSize: 20, fontWeight: '700' },
  card: { alignSelf: 'stretch', marginVertical: 4 },
  thumbnail: { marginLeft: 16, alignSelf: 'center' },
});
