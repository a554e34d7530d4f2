// A choice of language or of list shows at once: its control names it and
// the list area is covered by the loading ring in the input's own frame. The
// screen takes the choice (the load, the stored language, the browser's
// address and title) only after that frame is drawn, so that the input is not
// held up by them.
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterPaint } from '../../platform/paint/afterPaint';

export interface InputChoice<Value> {
  /** The latest value chosen and not yet taken, else null. */
  pending: Value | null;
  choose(value: Value): void;
}

/**
 * `ask` gets each choice in its input (to send its request); `take` gets
 * every choice after that, in the order made, each in a task of its own.
 */
export function useInputChoice<Value>(ask: (value: Value) => void, take: (value: Value) => void): InputChoice<Value> {
  const [pending, setPending] = useState<Value | null>(null);
  const waiting = useRef<Value[]>([]);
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
    (value: Value) => {
      ask(value);
      waiting.current.push(value);
      setPending(value);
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
