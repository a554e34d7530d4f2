import { afterPaint as browserAfterPaint } from '../paint/afterPaint.web';
import type { AfterPaint } from '../paint/types';
import type { PageFeedRequest } from './pageRequest.web';
import type { AppStart } from './types';

/** The longest the app waits for the page's own rows before it starts anyway. */
export const PAGE_ROWS_WAIT_MS = 150;

interface Host {
  earlyFeedRequest?: Pick<PageFeedRequest, 'answered' | 'drawn'>;
  setTimeout(run: () => void, ms: number): unknown;
}

export function createAppStart(host: Host, afterPaint: AfterPaint): AppStart {
  return {
    afterPageRows(run) {
      const request = host.earlyFeedRequest;
      const drawn = request?.drawn;
      // With no answer yet there is nothing to draw soon: waiting would only hold the app's own first screen.
      if (drawn === undefined || request?.answered !== true) {
        run();
        return;
      }
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        run();
      };
      host.setTimeout(start, PAGE_ROWS_WAIT_MS);
      // After the frame that paints them.
      void drawn.then(() => afterPaint(start));
    },
  };
}

export const appStart: AppStart =
  typeof window === 'undefined' ? { afterPageRows: (run) => run() } : createAppStart(window, browserAfterPaint);
