// The progress indicator of a load, where its outcome will stand.
import React from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { useFocusOnShow } from '../a11y/focusOnShow';
import { useReducedMotion } from '../a11y/useReducedMotion';
import { Centred } from './Centred';

/** `takeFocus`: the load came from "Try again", whose button goes away; the focus stays here. */
export function Loading({ takeFocus }: { takeFocus: boolean }) {
  // Under reduced motion the ring stands still.
  const still = useReducedMotion();
  const focus = useFocusOnShow(takeFocus);
  return (
    <Centred ref={focus}>
      <ActivityIndicator accessibilityLabel="Loading" testID="loading" animating={!still} hidesWhenStopped={false} />
    </Centred>
  );
}
