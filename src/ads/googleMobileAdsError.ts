// Turns a load error of react-native-google-mobile-ads back into the SDK's own
// description. The library hands over a string code instead of the SDK's
// number, no domain, and a message prefixed with "[googleMobileAds/<code>] ";
// the SDK's message itself stays in `userInfo.message`.
import type { AdapterResponseInfo, AdErrorPayload, ResponseInfo } from 'react-native-google-mobile-ads';

import { adLoadError, GOOGLE_ADS_DOMAIN, type JsonValue } from './adLoadError';
import type { AdLoadError } from './types';

/** What a failed load hands to its listener (a NativeError carrying the payload). */
export type LibraryAdError = Error & Partial<AdErrorPayload> & { userInfo?: { code?: string; message?: string } };

// The SDK's AdRequest.ERROR_CODE_* numbers, by the library's reason names.
const SDK_ERROR_CODES: Readonly<Record<string, number>> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};

/** The library's namespace, used as the domain of its own errors (e.g. no current activity). */
const LIBRARY_DOMAIN = 'googleMobileAds';

function orNullText(value: string | null | undefined): string {
  return value === null || value === undefined ? 'null' : value;
}

function adapterResponse(row: AdapterResponseInfo): JsonValue {
  return {
    Adapter: row.adapterClassName,
    Latency: row.latencyMillis,
    'Ad Source Name': orNullText(row.adSourceName),
    'Ad Source ID': orNullText(row.adSourceId),
    'Ad Source Instance Name': orNullText(row.adSourceInstanceName),
    'Ad Source Instance ID': orNullText(row.adSourceInstanceId),
    'Ad Error':
      row.adError === null
        ? 'null'
        : { Code: row.adError.code, Message: row.adError.message, Domain: row.adError.domain, Cause: 'null' },
  };
}

/** Response information in the layout of the SDK's ResponseInfo.toString(). */
export function responseInfoText(info: ResponseInfo): { [key: string]: JsonValue } {
  const extras: { [key: string]: JsonValue } = {};
  for (const [key, value] of Object.entries(info.extras ?? {})) {
    if (typeof value === 'string') extras[key] = value;
  }
  return {
    'Response ID': orNullText(info.responseId),
    'Mediation Adapter Class Name': orNullText(info.adapterClassName),
    'Adapter Responses': (info.adapterResponses ?? []).map(adapterResponse),
    'Loaded Adapter Response': info.loadedAdapterResponse ? adapterResponse(info.loadedAdapterResponse) : 'null',
    'Response Extras': extras,
  };
}

function stripCodePrefix(message: string): string {
  return message.replace(/^\[[^\]]*\]\s*/, '');
}

export function adLoadErrorFromLibrary(error: LibraryAdError): AdLoadError {
  const reason = error.reason ?? 'unknown';
  const sdkCode = SDK_ERROR_CODES[reason];
  return adLoadError({
    // -1: the library gave no code the SDK would have used.
    code: sdkCode ?? -1,
    domain: sdkCode === undefined ? LIBRARY_DOMAIN : GOOGLE_ADS_DOMAIN,
    message: error.userInfo?.message ?? stripCodePrefix(error.message),
    responseInfo: error.responseInfo ? responseInfoText(error.responseInfo) : null,
  });
}
