import type { ParsedUri, UriParser } from './types';

// The browser's URL is the WHATWG parser; it throws a TypeError for a text
// that is no absolute address.
export const uri: UriParser = {
  parse(text: string): ParsedUri {
    const url = new URL(text);
    return { scheme: url.protocol.slice(0, -1), href: url.href };
  },
};
