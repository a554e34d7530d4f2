// A language choice shows at once: the picker names it and the list area is
// covered by the loading ring in the input's own frame. The screen takes the
// choice (the load, the stored language, the browser's address and title)
// only after that frame is drawn, so that the input is not held up by them.
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterPaint } from '../../platform/paint/afterPaint';
import type { LanguageCode } from '../../language/languageOptions';

export interface LanguageChoice {
  /** The latest language chosen and not yet taken, else null. */
  pending: LanguageCode | null;
  choose(code: LanguageCode): void;
}

/**
 * `ask` gets each choice in its input (to send its request); `take` gets
 * every choice after that, in the order made, each in a task of its own.
 */
export function useLanguageChoice(
  ask: (code: LanguageCode) => void,
  take: (code: LanguageCode) => void,
): LanguageChoice {
  const [pending, setPending] = useState<LanguageCode | null>(null);
  const waiting = useRef<LanguageCode[]>([]);
  const cancels = useRef(new Set<() => void>());

  useEffect(() => {
    const scheduled = cancels.current;
    return () => {
      // A screen that is gone takes no choice.
      for (const cancel of scheduled) cancel();
      scheduled.clear();
      waiting.current = [];
    };
  }, []);

  const choose = useCallback(
    (code: LanguageCode) => {
      ask(code);
      waiting.current.push(code);
      setPending(code);
      let ran = false;
      let cancel: (() => void) | null = null;
      cancel = afterPaint(() => {
        ran = true;
        if (cancel) cancels.current.delete(cancel);
        const next = waiting.current.shift();
        if (next === undefined) return;
        take(next);
        if (waiting.current.length === 0) setPending(null);
      });
      if (!ran) cancels.current.add(cancel);
    },
    [ask, take],
  );

  return { pending, choose };
}
