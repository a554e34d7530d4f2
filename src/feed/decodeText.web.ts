import { decodeStrictly, type Charset } from './strictDecoder';

export type { Charset };

// The browser's own UTF-8 decoder is exact and many times faster than ours.
// fatal: malformed input throws; ignoreBOM: a leading BOM stays in the text as
// U+FEFF, as our decoder keeps it.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Strict decoding: bytes invalid in the charset throw a RangeError that says where. */
export function decodeText(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') {
    try {
      return utf8.decode(bytes);
    } catch {
      // Malformed: our decoder fails it too, with the RangeError (and the
      // failed-load text) the app has always shown for it.
    }
  }
  return decodeStrictly(bytes, charset);
}
