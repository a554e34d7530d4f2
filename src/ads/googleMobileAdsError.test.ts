import type { ResponseInfo } from 'react-native-google-mobile-ads';

import { adLoadErrorFromLibrary, type LibraryAdError } from './googleMobileAdsError';

function libraryError(code: string, reason: string | undefined, message: string, extra: object = {}): LibraryAdError {
  return Object.assign(new Error(`[googleMobileAds/${code}] ${message}`), {
    code: `googleMobileAds/${code}`,
    reason,
    userInfo: { code, message },
    ...extra,
  });
}

describe('adLoadErrorFromLibrary', () => {
  test.each([
    ['error-code-internal-error', 'internal-error', 0],
    ['error-code-invalid-request', 'invalid-request', 1],
    ['network-error', 'network-error', 2],
    ['error-code-no-fill', 'no-fill', 3],
    ['app-id-missing', 'app-id-missing', 8],
    ['mediation-no-fill', 'mediation-no-fill', 9],
    ['request-id-mismatch', 'request-id-mismatch', 10],
    ['invalid-ad-string', 'invalid-ad-string', 11],
  ])('%s (%s) is the SDK error %i', (code, reason, sdkCode) => {
    expect(adLoadErrorFromLibrary(libraryError(code, reason, 'm'))).toMatchObject({
      code: sdkCode,
      domain: 'com.google.android.gms.ads',
    });
  });

  test("an error of the library's own keeps its namespace and has no SDK code", () => {
    const error = adLoadErrorFromLibrary(
      libraryError('null-activity', 'null-activity', 'Ad attempted to load but the current Activity was null.'),
    );
    expect(error).toMatchObject({
      code: -1,
      domain: 'googleMobileAds',
      message: 'Ad attempted to load but the current Activity was null.',
    });
  });

  test('the message is the SDK text, without the library prefix, also when userInfo is missing', () => {
    const error = new Error('[googleMobileAds/error-code-no-fill] No fill.') as LibraryAdError;
    expect(adLoadErrorFromLibrary(error).message).toBe('No fill.');
  });

  test("response information is laid out as the SDK's text form", () => {
    const responseInfo: ResponseInfo = {
      responseId: 'resp-1',
      adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
      loadedAdapterResponse: null,
      adapterResponses: [
        {
          adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
          adSourceName: 'AdMob Network',
          adSourceId: '5450213213286189855',
          adSourceInstanceName: null,
          adSourceInstanceId: null,
          latencyMillis: 112,
          outcome: 'error',
          adError: { code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' },
        },
      ],
      extras: {},
    };
    const error = adLoadErrorFromLibrary(libraryError('error-code-no-fill', 'no-fill', 'No fill.', { responseInfo }));

    const info =
      '{"Response ID": "resp-1", "Mediation Adapter Class Name": "com.google.ads.mediation.admob.AdMobAdapter", ' +
      '"Adapter Responses": [{"Adapter": "com.google.ads.mediation.admob.AdMobAdapter", "Latency": 112, ' +
      '"Ad Source Name": "AdMob Network", "Ad Source ID": "5450213213286189855", "Ad Source Instance Name": "null", ' +
      '"Ad Source Instance ID": "null", "Ad Error": {"Code": 3, "Message": "No fill.", ' +
      '"Domain": "com.google.android.gms.ads", "Cause": "null"}}], "Loaded Adapter Response": "null", ' +
      '"Response Extras": {}}';
    expect(error.responseInfo).toBe(info);
    expect(error.toString()).toBe(
      `{"Code": 3, "Message": "No fill.", "Domain": "com.google.android.gms.ads", "Cause": "null", "Response Info": ${info}}`,
    );
  });
});
