// Paper's back arrow, with its glyph drawn through the app's icon setting
// (hidden from assistive technology like every other icon in a named button).
// Paper's own draws the glyph itself, as an unnamed picture in the browser.
import React, { type ComponentProps } from 'react';
import { Appbar } from 'react-native-paper';

/** The arrow, mirrored in a right-to-left layout as Paper's is. */
const BACK_ICON = { source: 'arrow-left', direction: 'auto' } as const;

type Props = Omit<ComponentProps<typeof Appbar.Action>, 'icon' | 'isLeading'>;

export function BackAction(props: Props) {
  return <Appbar.Action {...props} icon={BACK_ICON} isLeading />;
}

// The app bar lays out its children by these names: this one stands first, as Paper's back action.
BackAction.displayName = 'Appbar.BackAction';
