import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAds } from './ads.native';
import { BannerAdView } from './BannerAdView';
import type { InterstitialAd, InterstitialAdRequest } from './types';
import { bannerRequest } from '../../test/adRequests';
import { FakeDialogs } from '../../test/fakeDialogs';
import { FakePlatform } from '../../test/fakePlatform';

// This file draws the real banner view.
jest.unmock('./BannerAdView');

const ads = createAds({ testAds: false, dialogs: new FakeDialogs(), log: new FakePlatform().services.log });

// The library ships no Jest mock; this stands in for the parts the adapter uses.
type Listener = (payload?: unknown) => void;

class MockInterstitial {
  listeners = new Map<string, Set<Listener>>();
  load = jest.fn();
  show = jest.fn(async () => {});
  destroy = jest.fn();

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {}

  addAdEventListener(type: string, listener: Listener) {
    const forType = this.listeners.get(type) ?? new Set<Listener>();
    forType.add(listener);
    this.listeners.set(type, forType);
    return () => forType.delete(listener);
  }

  emit(type: string, payload?: unknown) {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }

  listenerCount() {
    return [...this.listeners.values()].reduce((count, set) => count + set.size, 0);
  }
}

const mockInterstitials: MockInterstitial[] = [];
const mockBannerProps: Record<string, unknown>[] = [];

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const mockReact = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: () => ({ initialize: jest.fn(async () => []) }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    BannerAd: (props: Record<string, unknown>) => {
      mockBannerProps.push(props);
      return mockReact.createElement(View, { testID: 'library-banner' });
    },
    InterstitialAd: {
      createForAdRequest: (adUnitId: string, requestOptions: unknown) => {
        const ad = new MockInterstitial(adUnitId, requestOptions);
        mockInterstitials.push(ad);
        return ad;
      },
    },
  };
});

/** What the library hands to onAdFailedToLoad: a NativeError with the payload on it. */
function libraryError(code: string, reason: string, message: string) {
  return Object.assign(new Error(`[googleMobileAds/${code}] ${message}`), {
    code: `googleMobileAds/${code}`,
    reason,
    userInfo: { code, message },
  });
}

type BannerProps = {
  onAdLoaded(dimensions: { width: number; height: number }): void;
  onAdFailedToLoad(error: Error): void;
} & Record<string, unknown>;

function lastBannerProps(): BannerProps {
  const props = mockBannerProps[mockBannerProps.length - 1];
  if (!props) throw new Error('no library banner rendered');
  return props as BannerProps;
}

beforeEach(() => {
  mockBannerProps.length = 0;
  mockInterstitials.length = 0;
});

describe('native banner ads', () => {
  test('creating the ad requests nothing; its mounted view requests the anchored adaptive banner of that width', () => {
    const request = bannerRequest();
    const ad = ads.loadBannerAd(request);
    expect(ad).toMatchObject({ adUnitId: 'banner-unit', size: { width: 411, height: 64 } });
    expect(mockBannerProps).toEqual([]);

    render(<BannerAdView ad={ad} />);
    expect(lastBannerProps()).toMatchObject({
      unitId: 'banner-unit',
      size: 'ANCHORED_ADAPTIVE_BANNER',
      width: 411,
      requestOptions: {},
    });
    expect(request.onAdLoaded).not.toHaveBeenCalled();
  });

  test('the first outcome reaches the handlers; a refreshed ad does not report again', () => {
    const request = bannerRequest();
    const ad = ads.loadBannerAd(request);
    render(<BannerAdView ad={ad} />);

    act(() => lastBannerProps().onAdLoaded({ width: 411, height: 64 }));
    act(() => lastBannerProps().onAdLoaded({ width: 411, height: 64 }));
    act(() => lastBannerProps().onAdFailedToLoad(libraryError('error-code-network-error', 'network-error', 'x')));

    expect(request.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(request.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(request.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  test("a failure reaches the handler as the SDK's load error", () => {
    const request = bannerRequest();
    const ad = ads.loadBannerAd(request);
    render(<BannerAdView ad={ad} />);

    act(() => lastBannerProps().onAdFailedToLoad(libraryError('error-code-no-fill', 'no-fill', 'No fill.')));
    expect(request.onAdFailedToLoad).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' }),
    );
  });

  test.each([
    ['loads', (props: BannerProps) => props.onAdLoaded({ width: 411, height: 64 })],
    [
      'fails',
      (props: BannerProps) => props.onAdFailedToLoad(libraryError('error-code-no-fill', 'no-fill', 'No fill.')),
    ],
  ])(
    'released while its load is pending, its view is unmounted for good and no handler runs when it then %s',
    async (_outcome, deliver) => {
      const request = bannerRequest();
      const ad = ads.loadBannerAd(request);
      render(<BannerAdView ad={ad} />);
      const props = lastBannerProps();

      await act(() => ads.releaseBannerAd(ad));
      expect(screen.queryByTestId('library-banner')).toBeNull();
      const drawn = mockBannerProps.length;

      act(() => deliver(props));
      // A second release has no effect.
      await act(() => ads.releaseBannerAd(ad));
      expect(request.onAdLoaded).not.toHaveBeenCalled();
      expect(request.onAdFailedToLoad).not.toHaveBeenCalled();
      // Never drawn again: a new library view would request a new ad.
      expect(mockBannerProps).toHaveLength(drawn);
      expect(screen.queryByTestId('library-banner')).toBeNull();
    },
  );

  test('the size query answers the anchored adaptive height for the window', async () => {
    await expect(ads.getAnchoredAdaptiveBannerHeight(411)).resolves.toBe(64);
    await expect(ads.getAnchoredAdaptiveBannerHeight(10)).resolves.toBeNull();
  });
});

describe('native interstitial ads', () => {
  function interstitialRequest(): InterstitialAdRequest & { onAdLoaded: jest.Mock; onAdFailedToLoad: jest.Mock } {
    return { adUnitId: 'interstitial-unit', onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  }

  test('a load with a default request; loaded, shown, and dropped when closed', async () => {
    const request = interstitialRequest();
    await ads.loadInterstitialAd(request);
    const [native] = mockInterstitials;
    expect(native).toMatchObject({ adUnitId: 'interstitial-unit', requestOptions: {} });
    expect(native!.load).toHaveBeenCalledTimes(1);
    expect(request.onAdLoaded).not.toHaveBeenCalled();

    native!.emit('loaded');
    const ad = request.onAdLoaded.mock.calls[0]?.[0] as InterstitialAd;
    expect(ad.adUnitId).toBe('interstitial-unit');

    await ads.showInterstitialAd(ad);
    expect(native!.show).toHaveBeenCalledTimes(1);

    native!.emit('closed');
    expect(native!.listenerCount()).toBe(0);
    expect(native!.destroy).toHaveBeenCalledTimes(1);
  });

  test("a failure reaches the handler with the SDK's text form and drops the ad", async () => {
    const request = interstitialRequest();
    await ads.loadInterstitialAd(request);
    const [native] = mockInterstitials;

    native!.emit('error', libraryError('no-fill', 'no-fill', 'No fill.'));
    expect(request.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(String(request.onAdFailedToLoad.mock.calls[0]?.[0])).toBe(
      '{"Code": 3, "Message": "No fill.", "Domain": "com.google.android.gms.ads", "Cause": "null", "Response Info": "null"}',
    );
    expect(native!.listenerCount()).toBe(0);
    expect(native!.destroy).toHaveBeenCalledTimes(1);
  });

  test('a released interstitial runs no handler', async () => {
    const request = interstitialRequest();
    let ad: InterstitialAd | null = null;
    await ads.loadInterstitialAd({ ...request, onAdLoaded: (loaded) => (ad = loaded) });
    const [native] = mockInterstitials;
    native!.emit('loaded');

    ads.releaseInterstitialAd(ad!);
    ads.releaseInterstitialAd(ad!);
    native!.emit('error', libraryError('no-fill', 'no-fill', 'No fill.'));
    expect(request.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(native!.destroy).toHaveBeenCalledTimes(1);
  });
});
