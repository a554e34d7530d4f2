// A failed ad load as the app sees it, with the text form the Android SDK's
// LoadAdError.toString() gives: a JSON object of "Code", "Message", "Domain",
// "Cause" and "Response Info" (the SDK writes missing parts as "null"). The
// SDK indents it over several lines; we keep it on one so that it stays one
// console line.
import type { AdLoadError } from './types';

/** The domain of errors raised by the Google Mobile Ads SDK itself. */
export const GOOGLE_ADS_DOMAIN = 'com.google.android.gms.ads';

/** The SDK's error code when the request succeeded but no ad came back. */
export const ERROR_CODE_NO_FILL = 3;

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** JSON on one line, with a space after each colon and comma. */
export function oneLineJson(value: JsonValue): string {
  if (Array.isArray(value)) return `[${value.map(oneLineJson).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(([key, member]) => `${JSON.stringify(key)}: ${oneLineJson(member)}`);
    return `{${members.join(', ')}}`;
  }
  return JSON.stringify(value);
}

export interface AdLoadErrorParts {
  code: number;
  domain: string;
  message: string;
  /** The response information in the SDK's layout, or null when the SDK had none. */
  responseInfo: { [key: string]: JsonValue } | null;
}

export function adLoadError({ code, domain, message, responseInfo }: AdLoadErrorParts): AdLoadError {
  const text = oneLineJson({
    Code: code,
    Message: message,
    Domain: domain,
    Cause: 'null',
    'Response Info': responseInfo ?? 'null',
  });
  return {
    code,
    domain,
    message,
    responseInfo: responseInfo === null ? null : oneLineJson(responseInfo),
    toString: () => text,
  };
}

/** What the network answers when it has no ad for the request. */
export function noFillError(): AdLoadError {
  return adLoadError({ code: ERROR_CODE_NO_FILL, domain: GOOGLE_ADS_DOMAIN, message: 'No fill.', responseInfo: null });
}
