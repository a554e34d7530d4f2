import { prefetchAfterFirstRow } from '../../startup/laterParts';
import { lazyModule } from '../../state/lazyModule';

/** The detail screen's code, a chunk of its own in the browser. */
export const detailScreenModule = lazyModule(() => import('./EventDetailsScreen'));

prefetchAfterFirstRow(detailScreenModule);
