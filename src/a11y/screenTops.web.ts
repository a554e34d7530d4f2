/** A shown screen's outermost element, and where the focus last was inside it. */
export interface ScreenTop {
  element: HTMLElement;
  /** The element last focused inside the screen. */
  lastFocused: Element | null;
  stop(): void;
}

/** Each shown screen's outermost element, by route key. */
export const screenTops = new Map<string, ScreenTop>();
