import { useLayoutEffect, useState } from 'react';

import { staticFirstScreen } from '../../platform/page/staticFirstScreen';
import type { EventLoads } from './EventLoads';

type Load = EventLoads['current'];

/**
 * The page's own first rows stand over the list area while it waits for the
 * first load; they go in the frame that draws anything else there (its rows,
 * an error, the empty day, another load's wait) or when the prompt opens.
 */
export function usePageRowsHandOver(shown: Load, promptOpen: boolean): void {
  const [first, setFirst] = useState<Load>(shown);
  if (first === null && shown !== null) setFirst(shown);
  const waitingForFirst = shown === null || ((first === null || shown === first) && shown.outcome.status === 'pending');
  const keep = waitingForFirst && !promptOpen;
  useLayoutEffect(() => {
    if (!keep) staticFirstScreen.remove();
  }, [keep]);
}
