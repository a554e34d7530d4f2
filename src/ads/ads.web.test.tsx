import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import type { Ads } from './Ads';
import { createAds } from './ads.web';
import type { BannerAdHandle } from './bannerAdHandle';
import { BannerAdView } from './BannerAdView.web';
import type { AdLoadError, InterstitialAd, InterstitialAdRequest } from './types';
import { bannerRequest } from '../../test/adRequests';
import { FakeDialogs } from '../../test/fakeDialogs';
import { FakePlatform } from '../../test/fakePlatform';
import { settings } from '../settings';
import { EnvironmentProvider } from '../environment';

const DELAY = 300;

const fake = new FakePlatform();
const { log } = fake.services;

/** Draws the ad's banner view as a screen does. */
function drawBanner(ad: BannerAdHandle) {
  return render(
    <EnvironmentProvider value={{ services: fake.services, settings }}>
      <BannerAdView ad={ad} />
    </EnvironmentProvider>,
  );
}

function interstitialRequest(): InterstitialAdRequest & { onAdLoaded: jest.Mock; onAdFailedToLoad: jest.Mock } {
  return { adUnitId: 'interstitial-unit', onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web ads with test ads off', () => {
  const ads = createAds({ testAds: false, log, dialogs: new FakeDialogs(), delayMs: DELAY });

  test('a banner load fails later with no fill, never during the call', () => {
    const request = bannerRequest();
    const ad = ads.loadBannerAd(request);
    jest.advanceTimersByTime(0);
    expect(request.onAdFailedToLoad).not.toHaveBeenCalled();

    jest.advanceTimersByTime(DELAY);
    expect(request.onAdLoaded).not.toHaveBeenCalled();
    expect(request.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    const [failedAd, error] = request.onAdFailedToLoad.mock.calls[0] as [BannerAdHandle, AdLoadError];
    expect(failedAd).toBe(ad);
    expect(error).toMatchObject({ code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' });
    expect(String(error)).toBe(
      '{"Code": 3, "Message": "No fill.", "Domain": "com.google.android.gms.ads", "Cause": "null", "Response Info": "null"}',
    );
  });

  test('an interstitial load is started at once and fails later with no fill', async () => {
    const request = interstitialRequest();
    await ads.loadInterstitialAd(request);
    expect(request.onAdFailedToLoad).not.toHaveBeenCalled();

    jest.advanceTimersByTime(DELAY);
    expect(request.onAdLoaded).not.toHaveBeenCalled();
    expect(request.onAdFailedToLoad).toHaveBeenCalledWith(expect.objectContaining({ code: 3, message: 'No fill.' }));
  });

  test('a banner view draws nothing', () => {
    const ad = ads.loadBannerAd(bannerRequest());
    drawBanner(ad);
    act(() => jest.advanceTimersByTime(DELAY));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('web ads with test ads on', () => {
  let ads: Ads;
  let dialogs: FakeDialogs;
  beforeEach(() => {
    dialogs = new FakeDialogs();
    ads = createAds({ testAds: true, log, dialogs, delayMs: DELAY });
  });

  // The first in this file: the test ads' views are still to come, and the ad waits for them.
  test('a banner loads later, never during the call, and only then draws a marked test ad', async () => {
    const request = bannerRequest();
    const ad = ads.loadBannerAd(request);
    expect(request.onAdLoaded).not.toHaveBeenCalled();
    drawBanner(ad);
    expect(screen.queryByTestId('test-banner-ad')).toBeNull();

    await act(async () => jest.advanceTimersByTime(DELAY));
    expect(request.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(request.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Test ad')).toBeTruthy();
    expect(screen.getByText('banner-unit')).toBeTruthy();
  });

  test('a shown banner is removed when released', async () => {
    const ad = ads.loadBannerAd(bannerRequest());
    drawBanner(ad);
    act(() => jest.advanceTimersByTime(DELAY));

    await act(() => ads.releaseBannerAd(ad));
    expect(screen.queryByTestId('test-banner-ad')).toBeNull();
  });

  test('a loaded interstitial is shown as a dialog until "Close ad", which releases it', async () => {
    render(<dialogs.View />);
    const request = interstitialRequest();
    await ads.loadInterstitialAd(request);
    expect(request.onAdLoaded).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(DELAY));
    const ad = request.onAdLoaded.mock.calls[0]?.[0] as InterstitialAd;
    expect(ad.adUnitId).toBe('interstitial-unit');
    expect(screen.queryByTestId('test-interstitial')).toBeNull();

    await act(() => ads.showInterstitialAd(ad));
    expect(screen.getByTestId('test-interstitial')).toBeTruthy();
    expect(screen.getByText('Test interstitial')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
    expect(dialogs.count).toBe(0);

    // Dismissed means released: it cannot be shown again.
    await act(() => ads.showInterstitialAd(ad));
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
  });

  test('two interstitials shown at once come one after the other', async () => {
    render(<dialogs.View />);
    const first = interstitialRequest();
    const second = { ...interstitialRequest(), adUnitId: 'second-unit' };
    await ads.loadInterstitialAd(first);
    await ads.loadInterstitialAd(second);
    act(() => jest.advanceTimersByTime(DELAY));
    await act(() => ads.showInterstitialAd(first.onAdLoaded.mock.calls[0]?.[0] as InterstitialAd));
    await act(() => ads.showInterstitialAd(second.onAdLoaded.mock.calls[0]?.[0] as InterstitialAd));

    expect([screen.getByText('interstitial-unit'), dialogs.count]).toEqual([expect.anything(), 1]);
    // Back closes it as "Close ad" does.
    act(() => dialogs.back());
    expect(screen.getByText('second-unit')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
  });

  test('releasing a shown interstitial takes it off the screen', async () => {
    render(<dialogs.View />);
    const request = interstitialRequest();
    await ads.loadInterstitialAd(request);
    act(() => jest.advanceTimersByTime(DELAY));
    const ad = request.onAdLoaded.mock.calls[0]?.[0] as InterstitialAd;
    await act(() => ads.showInterstitialAd(ad));

    act(() => ads.releaseInterstitialAd(ad));
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
    expect(dialogs.count).toBe(0);
  });
});

// After both groups above: with test ads on, the first load there waits for the test ads' views.
test.each([
  ['fail with no fill', false],
  ['load', true],
])(
  'a banner released while its load is pending runs no handler and draws nothing when it would %s',
  async (_outcome, testAds) => {
    const ads = createAds({ testAds, log, dialogs: new FakeDialogs(), delayMs: DELAY });
    const request = bannerRequest();
    const ad = ads.loadBannerAd(request);
    const view = drawBanner(ad);
    await act(() => ads.releaseBannerAd(ad));
    // A second release has no effect.
    await act(() => ads.releaseBannerAd(ad));

    await act(async () => jest.advanceTimersByTime(DELAY));
    expect(request.onAdLoaded).not.toHaveBeenCalled();
    expect(request.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
    view.unmount();
  },
);

test('the size query answers the anchored adaptive height for the window in either mode', async () => {
  const { height } = Dimensions.get('window');
  expect(height).toBeGreaterThan(600); // so the 90 cap, not the screen, limits wide banners
  for (const testAds of [true, false]) {
    const ads = createAds({ testAds, log, dialogs: new FakeDialogs() });
    await expect(ads.getAnchoredAdaptiveBannerHeight(411)).resolves.toBe(64);
    await expect(ads.getAnchoredAdaptiveBannerHeight(31)).resolves.toBeNull();
  }
});
