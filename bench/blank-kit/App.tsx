// The same kit as the app with nothing of the app in it: a peer for start-up
// time and bundle size.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { KitApp } from './KitApp';

function HomeScreen() {
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.Content title="On this day" />
      </Appbar.Header>
      <Text style={styles.body}>Nothing here.</Text>
    </View>
  );
}

export default function App() {
  return <KitApp home={HomeScreen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { margin: 16 },
});
