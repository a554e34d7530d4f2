import { useEffect, useMemo, useRef } from 'react';

import { useEnvironment } from '../../environment';

type Attempt<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Reads the part of a feed record a view shows. A record that lacks what the
 * part needs gives null, so the view leaves that part out, and the fault goes
 * to the report once. `read` must be stable (module-level or memoised).
 */
export function useRecordPart<S, T>(source: S, read: (source: S) => T): T | null {
  const { services } = useEnvironment();
  const result = useMemo((): Attempt<T> => {
    try {
      return { ok: true, value: read(source) };
    } catch (error) {
      return { ok: false, error };
    }
  }, [source, read]);
  // Remembered, since StrictMode runs the effect twice for one result.
  const reported = useRef<Attempt<T> | null>(null);
  useEffect(() => {
    if (result.ok || reported.current === result) return;
    reported.current = result;
    services.log.reportUnhandled(result.error);
  }, [result, services]);
  return result.ok ? result.value : null;
}
