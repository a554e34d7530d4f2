// Room to read on a short window (a landscape phone, a page zoomed in): the
// day and its banner stand over the top of the list area and go up with the
// list as it scrolls, as if they were its first row, so that the list gets
// the whole height below the bar; they come back with its top. A swipe or a
// wheel over them moves the list (they take no pointer). On a tall window
// they stand above the list area, which scrolls alone.
import { useTheme } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Below this window height (CSS px) the day scrolls away with the list. */
export const SHORT_WINDOW_HEIGHT = 560;

export interface ScrollAway {
  /** The space the list area keeps at its top for the day over it; 0 on a tall window. */
  inset: number;
  /** The ref of the day's wrapper. */
  heading(view: View | null): void;
  /** The ref of the list, whose scrolling moves the day; null when the list goes. */
  list(list: object | null): void;
  /** Whether the day stands over the list area. */
  over: boolean;
}

interface Scrollable {
  getScrollableNode?(): unknown;
}

export function useScrollAway(): ScrollAway {
  const over = useWindowDimensions().height < SHORT_WINDOW_HEIGHT;
  const [inset, setInset] = useState(0);
  const heading = useRef<HTMLElement | null>(null);
  const listNode = useRef<HTMLElement | null>(null);
  const stop = useRef<(() => void) | null>(null);

  const follow = useCallback(() => {
    const element = heading.current;
    if (!element) return;
    const top = over && listNode.current ? listNode.current.scrollTop : 0;
    const lift = Math.min(Math.max(top, 0), element.offsetHeight);
    element.style.transform = lift > 0 ? `translateY(${-lift}px)` : '';
  }, [over]);

  // The day's height, before the first paint and whenever it changes (its banner comes).
  useLayoutEffect(() => {
    const element = heading.current;
    if (!over || !element) {
      setInset(0);
      follow();
      return;
    }
    const measure = () => {
      setInset(element.offsetHeight);
      follow();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [over, follow]);

  const headingRef = useCallback((view: View | null) => {
    heading.current = view instanceof HTMLElement ? view : null;
  }, []);

  const list = useCallback(
    (shown: object | null) => {
      stop.current?.();
      stop.current = null;
      const node = (shown as Scrollable | null)?.getScrollableNode?.() ?? null;
      listNode.current = node instanceof HTMLElement ? node : null;
      const target = listNode.current;
      if (target) {
        target.addEventListener('scroll', follow, { passive: true });
        stop.current = () => target.removeEventListener('scroll', follow);
      }
      follow();
    },
    [follow],
  );

  return { inset: over ? inset : 0, heading: headingRef, list, over };
}

export interface ScrollAwayHeadingProps {
  /** Whether the day stands over the list area. */
  over: boolean;
  /** The ref of the day's wrapper. */
  onHeading(view: View | null): void;
  children: ReactNode;
}

/** The day and its banner: over the list area on a short window, above it on a tall one. */
export function ScrollAwayHeading({ over, onHeading, children }: ScrollAwayHeadingProps) {
  const { colors } = useTheme();
  return (
    <View ref={onHeading} style={over ? [styles.over, { backgroundColor: colors.background }] : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, pointerEvents: 'none' },
});
