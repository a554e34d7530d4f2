export interface ParsedUri {
  /** Lower-case scheme without the colon, e.g. "https". */
  scheme: string;
  /** The address written back in its normal form. */
  href: string;
}

/** WHATWG URL parsing; throws a TypeError for a text that is no absolute address. */
export interface UriParser {
  parse(text: string): ParsedUri;
}
