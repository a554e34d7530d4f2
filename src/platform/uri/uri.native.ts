// React Native's own global URL does not really parse; this package's URL
// class follows the WHATWG algorithm. Imported, not installed as the global.
import { URL } from 'react-native-url-polyfill';

import type { ParsedUri, UriParser } from './types';

export const uri: UriParser = {
  parse(text: string): ParsedUri {
    const url = new URL(text);
    return { scheme: url.protocol.slice(0, -1), href: url.href };
  },
};
