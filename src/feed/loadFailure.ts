// Why a feed load failed, as far as the reader can act on it: the request got
// no answer (no connection, a transfer broken off), or an answer came that
// could not be read (another status, a bad header or body). The error itself
// stays as it was raised: its text form is what the list shows.
export type LoadFailureKind = 'no answer' | 'unreadable answer';

const unreadable = new WeakSet<object>();

/** Runs a reading of an answer: what it throws is an answer that could not be read. */
export function readingAnswer<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (typeof error === 'object' && error !== null) unreadable.add(error);
    throw error;
  }
}

/** Any failure not raised while reading an answer is one of the request itself. */
export function loadFailureKind(error: unknown): LoadFailureKind {
  return typeof error === 'object' && error !== null && unreadable.has(error) ? 'unreadable answer' : 'no answer';
}
