// Dialogs in the browser: exposed as modal dialogs named by their title; while
// open they hold the keyboard (Tab stays inside, Escape closes), and when they
// close focus goes back to where it was. Dialogs may stack (an ad over a
// prompt); the newest holds the keyboard. The trap is focus-trap's, whose
// code comes when idle after the first row (or with the first dialog), so
// that the first screen does not wait for it.
import type { FocusTrap } from 'focus-trap';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Role, View } from 'react-native';

import { log } from '../platform/log/log';
import { prefetchAfterFirstRow } from '../startup/laterParts';
import { lazyModule } from '../state/lazyModule';

export interface ModalFocusOptions {
  /** The id (nativeID) of the dialog's title, its accessible name. */
  labelledBy: string;
  /** The id (nativeID) of the dialog's message, its description. */
  describedBy?: string;
  /** What Escape does: the dialog's own way of closing. */
  onEscape(): void;
  /** Where the focus goes on closing when it was on the page itself (or on what is gone) as the dialog came. */
  returnFallback?: () => HTMLElement | null;
}

/** Props for the view that frames the dialog's content. */
export interface ModalFrameProps {
  ref: (view: View | null) => void;
  role?: Role;
  'aria-modal'?: boolean;
  'aria-labelledby'?: string;
  'aria-describedby'?: string;
}

const focusTrapModule = lazyModule(() => import('focus-trap'));

prefetchAfterFirstRow(focusTrapModule);

/** Spread the result on the view that frames the dialog's content. */
export function useModalFocus({
  labelledBy,
  describedBy,
  onEscape,
  returnFallback,
}: ModalFocusOptions): ModalFrameProps {
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  // In the browser the toolkit's view is the element itself. Stable, so React
  // does not detach and reattach it on every render.
  const ref = useCallback((view: View | null) => setFrame(view instanceof HTMLElement ? view : null), []);
  // What held the focus as the dialog came, before the screens under it turned inert.
  const [returnTo] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  const escape = useRef(onEscape);
  const fallback = useRef(returnFallback);
  useEffect(() => {
    escape.current = onEscape;
    fallback.current = returnFallback;
  });
  useEffect(() => {
    if (!frame) return;
    let trap: FocusTrap | null = null;
    let closed = false;
    focusTrapModule.loadForUse(log).then(
      ({ createFocusTrap }) => {
        if (closed) return;
        trap = createFocusTrap(frame, {
          // A frame with nothing to focus yet (its buttons on their way) holds the focus itself.
          fallbackFocus: () => {
            frame.tabIndex = -1;
            return frame;
          },
          setReturnFocus: () => {
            const held = returnTo instanceof HTMLElement && returnTo.isConnected && returnTo !== document.body;
            return held ? returnTo : (fallback.current?.() ?? (returnTo instanceof HTMLElement ? returnTo : false));
          },
          escapeDeactivates: () => {
            escape.current();
            return false;
          },
        });
        trap.activate();
      },
      // Written down by the load; the dialog still works by its buttons and Back.
      () => {},
    );
    return () => {
      closed = true;
      trap?.deactivate();
    };
  }, [frame, returnTo]);
  return {
    ref,
    role: 'dialog',
    'aria-modal': true,
    'aria-labelledby': labelledBy,
    'aria-describedby': describedBy,
  };
}
