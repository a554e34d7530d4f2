import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { addressBar } from '../linking';
import type { EventsParams, RootStackParamList } from '../routes';
import type { EventsScreenState } from './EventsScreenState';

/**
 * Keeps the browser's address and the screen in step: a choice becomes a new
 * address (a history step), a new address (Back, Forward) is shown, and an
 * event the address names opens once its day's list is in.
 */
export function useAddressInStep(
  state: EventsScreenState,
  params: EventsParams,
  navigation: NativeStackNavigationProp<RootStackParamList>,
) {
  const { latestChoice } = state.address;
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
