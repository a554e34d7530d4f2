// The blank kit showing the day's feed answer as a Paper list, with nothing of
// the app in it: the kit's own cost of turning an answer into rows, the floor
// for the app's answer → first row. A tap on a row opens its detail screen
// (its text and year), for the benchmark's first working tap.
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, VirtualizedList, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, Appbar, List, Text } from 'react-native-paper';

import { KitApp, type KitRoutes } from '../blank-kit/KitApp';

type FeedEvent = { text: string; year: number; pages?: { thumbnail?: { source: string } }[] };

const pad2 = (n: number) => String(n).padStart(2, '0');

function todaysFeedUrl(): string {
  const today = new Date();
  return `https://en.wikipedia.org/api/rest_v1/feed/onthisday/events/${pad2(today.getMonth() + 1)}/${pad2(today.getDate())}`;
}

// As in the app, every fourth position after the first holds a slot of a banner's height instead of a row.
const isSlot = (index: number) => index !== 0 && index % 4 === 0;

const eventAt = (events: FeedEvent[], index: number) => events[index]!;
const eventCount = (events: FeedEvent[]) => events.length;
const eventKey = (_event: FeedEvent, index: number) => String(index);

function EventRow({ event, index }: { event: FeedEvent; index: number }) {
  const navigation = useNavigation<NavigationProp<KitRoutes>>();
  const picture = event.pages?.[0]?.thumbnail?.source;
  return (
    <List.Item
      testID={`event-row-${index}`}
      title={event.text}
      description={String(event.year)}
      onPress={() => navigation.navigate('Detail', { text: event.text, year: String(event.year) })}
      left={picture ? () => <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" /> : undefined}
    />
  );
}

function renderEvent({ item, index }: ListRenderItemInfo<FeedEvent>) {
  if (isSlot(index)) return <View style={styles.slot} />;
  return <EventRow event={item} index={index} />;
}

function DetailScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<KitRoutes, 'Detail'>>();
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title="Detail" />
      </Appbar.Header>
      <Text style={styles.body} testID="detail-text">
        {params.text}
      </Text>
      <Text style={styles.body}>{params.year}</Text>
    </View>
  );
}

function HomeScreen() {
  const [events, setEvents] = useState<FeedEvent[] | null>(null);
  useEffect(() => {
    let live = true;
    (async () => {
      const response = await fetch(todaysFeedUrl());
      const answer = (await response.json()) as { events: FeedEvent[] };
      if (live) setEvents(answer.events);
    })().catch((error: unknown) => console.error(error));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.Content title="On this day" />
      </Appbar.Header>
      {events === null ? (
        <ActivityIndicator style={styles.waiting} />
      ) : (
        <VirtualizedList<FeedEvent>
          data={events}
          getItem={eventAt}
          getItemCount={eventCount}
          keyExtractor={eventKey}
          renderItem={renderEvent}
        />
      )}
    </View>
  );
}

export default function App() {
  return <KitApp home={HomeScreen} detail={DetailScreen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  waiting: { margin: 16 },
  body: { margin: 16 },
  slot: { height: 50 },
  picture: { width: 50, height: 50 },
});
