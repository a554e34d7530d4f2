// A real link in the browser: the address shows on hover and can be opened
// in a new tab or copied; a plain click still opens it the app's own way
// (the URL launcher), so both targets take the same road.
/** What a press brings in the browser: the click, with its button and keys. */
export interface PressEvent {
  preventDefault?(): void;
  button?: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
}

export interface LinkProps {
  href?: string;
  hrefAttrs?: { target: string; rel: string };
  onPress(event?: PressEvent): void;
}

/** Props for a pressable that opens `href` through `open`; null is no web address, and so no link. */
export function linkProps(href: string | null, open: () => void): LinkProps {
  if (href === null) return { onPress: open };
  return {
    href,
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    onPress: (event) => {
      event?.preventDefault?.();
      open();
    },
  };
}

/** A click that asks for a new tab or window (a key held, another button): the browser's own. */
function asksForNewPage(event: PressEvent): boolean {
  return Boolean(event.ctrlKey || event.metaKey || event.shiftKey || (event.button ?? 0) !== 0);
}

/**
 * Props for a link to one of the app's own addresses: a plain click opens it
 * in the app (`open`), while a click with a key held, the middle button and
 * the link's menu open it in a new tab, as on any page.
 */
export function appLinkProps(href: string | null, open: () => void): LinkProps {
  if (href === null) return { onPress: open };
  return {
    href,
    onPress: (event) => {
      if (event && asksForNewPage(event)) return;
      event?.preventDefault?.();
      open();
    },
  };
}
