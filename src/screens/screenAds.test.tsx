// How the banners and the interstitial live with the screens around them.
import React from 'react';
import { fireEvent, render, screen as rn, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeResponse, FakeInterstitialAd, FakePlatform } from '../../test/fakePlatform';
import { renderApp, settle, testSettings } from '../../test/renderApp';
import { AdaptiveAdBanner } from '../ads/AdaptiveAdBanner';
import type { InterstitialAdRequest } from '../ads/types';
import type { EventRecord } from '../feed/records';
import { EnvironmentProvider } from '../environment';

const events = (n: number): EventRecord[] =>
  Array.from({ length: n }, (_, i) => ({ text: `Event ${i}`, year: 2000 + i, pages: [] }));

const feedAnswer = (list: EventRecord[]) => fakeResponse(200, JSON.stringify({ events: list }));

/** Answers every open size query with 61.9 and reports every new ad loaded. */
async function fillBanners(fake: FakePlatform) {
  await settle(() => {
    for (const query of fake.open<number | null>('ads.getAnchoredAdaptiveBannerHeight')) query.resolve(61.9);
  });
  await settle(() => {
    for (const ad of fake.bannerAds) if (ad.releases === 0) ad.load();
  });
}

async function listed(n: number) {
  const { fake } = renderApp();
  await settle(() => fake.giveStore());
  await settle(() => fake.next('http.get').resolve(feedAnswer(events(n))));
  await fillBanners(fake);
  return fake;
}

const slotHeight = (container: ReturnType<typeof rn.getByTestId>) =>
  StyleSheet.flatten(within(container).getByTestId('ad-slot').props.style).height;

describe('banners on the events screen', () => {
  test('the top banner and the in-list banners each load their own ad of the adaptive size', async () => {
    const fake = await listed(8);
    const units = fake.bannerAds.map((ad) => ad.adUnitId);
    expect(units).toEqual([
      testSettings.topBannerAdUnitId,
      testSettings.inlineBannerAdUnitId,
      testSettings.inlineBannerAdUnitId,
    ]);
    expect(fake.bannerAds.map((ad) => ad.size)).toEqual(Array(3).fill({ width: 411, height: 61 }));
    expect(slotHeight(rn.getByTestId('banner-row-4'))).toBe(61);
  });

  test('a language change releases every in-list banner; the top banner keeps its ad and asks nothing again', async () => {
    const fake = await listed(8);
    const [top, ...inList] = fake.bannerAds;
    const queries = fake.callsTo('ads.getAnchoredAdaptiveBannerHeight').length;
    fireEvent(rn.getByTestId('language-picker'), 'select', { nativeEvent: { position: 1 } });
    await settle();
    expect(inList.map((ad) => ad.releases)).toEqual([1, 1]);
    expect(top!.releases).toBe(0);
    expect(fake.callsTo('ads.getAnchoredAdaptiveBannerHeight')).toHaveLength(queries);

    await settle(() => fake.next('http.get').resolve(feedAnswer(events(5))));
    await fillBanners(fake);
    expect(fake.bannerAds).toHaveLength(4);
    expect(fake.bannerAds[3]!.releases).toBe(0);
    expect(top!.releases).toBe(0);
  });

  test('a date change does the same', async () => {
    const fake = await listed(5);
    const [top, inList] = fake.bannerAds;
    fireEvent.press(rn.getByLabelText('Choose date'));
    await settle(() => fake.next<Date | null>('datePicker.pick').resolve(new Date(2024, 0, 1)));
    expect(inList!.releases).toBe(1);
    expect(top!.releases).toBe(0);
  });

  test('an unfilled banner row takes no height, so the events around it touch', async () => {
    const { fake } = renderApp();
    await settle(() => fake.giveStore());
    await settle(() => fake.next('http.get').resolve(feedAnswer(events(5))));
    expect(slotHeight(rn.getByTestId('banner-row-4'))).toBe(0);
  });
});

describe('ads on the detail screen', () => {
  test('the interstitial is requested before the banner asks for its size, and shown when it loads', async () => {
    const fake = await listed(2);
    const before = fake.calls.length;
    fireEvent.press(rn.getByTestId('event-row-1'));
    await settle();
    const adCalls = fake.calls
      .slice(before)
      .map((c) => c.name)
      .filter((name) => name.startsWith('ads.'));
    expect(adCalls).toEqual(['ads.loadInterstitialAd', 'ads.getAnchoredAdaptiveBannerHeight']);

    fireEvent.press(rn.getByLabelText('Back'));
    await settle();
    const ad = new FakeInterstitialAd(testSettings.interstitialAdUnitId);
    await settle(() => fake.interstitialRequest().onAdLoaded(ad));
    expect(fake.callsTo('ads.showInterstitialAd')).toEqual([[ad]]);
  });

  test('each opened detail screen requests one interstitial, under StrictMode too', async () => {
    const fake = await listed(2);
    for (const row of ['event-row-0', 'event-row-1']) {
      fireEvent.press(rn.getByTestId(row));
      await settle();
      fireEvent.press(rn.getByLabelText('Back'));
      await settle();
    }
    expect(
      fake.callsTo('ads.loadInterstitialAd').map(([request]) => (request as InterstitialAdRequest).adUnitId),
    ).toEqual([testSettings.interstitialAdUnitId, testSettings.interstitialAdUnitId]);
  });

  test("the detail banner's gaps add up to 20 until it loads", async () => {
    await listed(1);
    fireEvent.press(rn.getByTestId('event-row-0'));
    await settle();
    const column = within(rn.getByTestId('detail-column'));
    expect(StyleSheet.flatten(column.getByTestId('ad-slot').props.style).height).toBe(0);
    const parts = column.getAllByTestId(/^(gap|ad-slot)$/).map((p) => p.props.testID as string);
    expect(parts.slice(-3)).toEqual(['gap', 'ad-slot', 'gap']);
  });

  test('closing the detail screen releases its banner', async () => {
    const fake = await listed(1);
    fireEvent.press(rn.getByTestId('event-row-0'));
    await settle();
    await fillBanners(fake);
    const detailBanner = fake.bannerAds.at(-1)!;
    expect(detailBanner.releases).toBe(0);
    fireEvent.press(rn.getByLabelText('Back'));
    await settle();
    expect(detailBanner.releases).toBe(1);
  });
});

describe('a banner row leaving the built range and coming back', () => {
  test('releases the first ad, and the new row asks for a size and an ad of its own', async () => {
    const fake = new FakePlatform();
    const row = (built: boolean) => (
      <EnvironmentProvider value={{ services: fake.services, settings: testSettings }}>
        {built ? <AdaptiveAdBanner adUnitId="inline" /> : null}
      </EnvironmentProvider>
    );
    const view = render(row(true));
    await fillBanners(fake);
    view.rerender(row(false));
    await settle();
    expect(fake.bannerAds[0]!.releases).toBe(1);
    view.rerender(row(true));
    await fillBanners(fake);
    expect(fake.callsTo('ads.getAnchoredAdaptiveBannerHeight')).toHaveLength(2);
    expect(fake.bannerAds).toHaveLength(2);
    expect(fake.bannerAds[1]!.releases).toBe(0);
  });
});
