// A real link in the browser: the address shows on hover and can be opened
// in a new tab or copied; a plain click still opens it the app's own way
// (the URL launcher), so both targets take the same road.
export interface LinkProps {
  href?: string;
  hrefAttrs?: { target: string; rel: string };
  onPress(event?: { preventDefault?(): void }): void;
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
