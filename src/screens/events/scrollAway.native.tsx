// A phone keeps its layout: the day and its banner stand above the list, which scrolls alone.
import type { ReactNode } from 'react';

import type * as Web from './scrollAway.web';

export type { ScrollAway } from './scrollAway.web';

const standing: Web.ScrollAway = { inset: 0, heading: () => {}, list: () => {}, over: false };

export const useScrollAway: typeof Web.useScrollAway = () => standing;

export function ScrollAwayHeading({ children }: Web.ScrollAwayHeadingProps): ReactNode {
  return children;
}
