// react-native-google-mobile-ads: interstitials load natively and report
// through the ads event channel.
import type { HostApi, ModuleFactory } from '../runtime/types';
import type { Device } from './Device';

const EVENT = 'rnapp_google_mobile_ads_interstitial_event';

function report(host: HostApi, requestId: number, adUnitId: string, body: unknown) {
  host.emitDeviceEvent(EVENT, { eventName: EVENT, requestId, adUnitId, body });
}

function load(host: HostApi, device: Device, requestId: number, adUnitId: string) {
  const { adLoadMs } = device;
  if (adLoadMs === null) {
    report(host, requestId, adUnitId, {
      type: 'error',
      error: { code: 'googleMobileAds/no-fill', message: 'No fill.' },
    });
    return;
  }
  host.loop.globals.setTimeout(() => report(host, requestId, adUnitId, { type: 'loaded', data: {} }), adLoadMs);
}

export const mobileAdsInterstitial: ModuleFactory = (host, device) => ({
  name: 'RNGoogleMobileAdsInterstitialModule',
  library: 'react-native-google-mobile-ads',
  shape: { file: 'react-native-google-mobile-ads/src/specs/modules/NativeInterstitialModule.ts' },
  members: {
    interstitialLoad: (requestId: number, adUnitId: string) => load(host, device, requestId, adUnitId),
    interstitialShow: (requestId: number, adUnitId: string) => {
      report(host, requestId, adUnitId, { type: 'opened' });
      return host.later(() => null);
    },
    interstitialDestroy: () => {},
  },
});
