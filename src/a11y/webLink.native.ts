// Android has no links: a press opens the address through the URL launcher.
import type * as Web from './webLink.web';

export type { LinkProps } from './webLink.web';

export const linkProps: typeof Web.linkProps = (_href, open) => ({ onPress: open });

export const appLinkProps: typeof Web.appLinkProps = (_href, open) => ({ onPress: open });
