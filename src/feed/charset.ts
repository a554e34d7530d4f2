import { parse as parseContentType } from 'content-type';

import type { Charset } from './decodeText';

// Registered names and aliases of the three charsets we decode, lower case.
// A Map, so that a name like "constructor" or "__proto__" is just unknown.
const CHARSETS: ReadonlyMap<string, Charset> = new Map<string, Charset>(
  Object.entries({
    'utf-8': 'utf-8',
    csutf8: 'utf-8',
    'us-ascii': 'us-ascii',
    'iso-ir-6': 'us-ascii',
    'ansi_x3.4-1968': 'us-ascii',
    'ansi_x3.4-1986': 'us-ascii',
    'iso_646.irv:1991': 'us-ascii',
    'iso646-us': 'us-ascii',
    us: 'us-ascii',
    ibm367: 'us-ascii',
    cp367: 'us-ascii',
    csascii: 'us-ascii',
    ascii: 'us-ascii',
    'iso-8859-1': 'iso-8859-1',
    'iso_8859-1:1987': 'iso-8859-1',
    'iso-ir-100': 'iso-8859-1',
    'iso_8859-1': 'iso-8859-1',
    latin1: 'iso-8859-1',
    l1: 'iso-8859-1',
    ibm819: 'iso-8859-1',
    cp819: 'iso-8859-1',
    csisolatin1: 'iso-8859-1',
  }),
);

/**
 * The charset a Content-Type header names; ISO-8859-1 when it names none or
 * one we do not know. A header that is no valid media type throws.
 */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'iso-8859-1';
  const name = parseContentType(contentType).parameters.charset;
  return (name !== undefined && CHARSETS.get(name.toLowerCase())) || 'iso-8859-1';
}
