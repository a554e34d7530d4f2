import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { EnvironmentProvider } from '../environment';
import type { BannerAdHandle } from './bannerAdHandle';
import { settings } from '../settings';
import { type FakeBannerAd, FakePlatform, fakeAdLoadError, flush } from '../../test/fakePlatform';
import { AdaptiveAdBanner, AdaptiveAdBannerState } from './AdaptiveAdBanner';

const UNIT = 'unit-under-test';

/** Each instance of the ad's view drawn, with its ad (StrictMode runs an effect twice, but on the same instance). */
const mockViewMounts = new Set<{ ad: BannerAdHandle }>();

jest.mock('./BannerAdView', () => {
  const { createElement, useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BannerAdView: function CountingView({ ad }: { ad: BannerAdHandle }) {
      const [instance] = useState(() => ({ ad }));
      useEffect(() => {
        mockViewMounts.add(instance);
      }, [instance]);
      return createElement(View, { testID: `fake-banner-view-${ad.adUnitId}` });
    },
  };
});
const SIZE_QUERY = 'ads.getAnchoredAdaptiveBannerHeight';

function banner(fake: FakePlatform, adUnitId = UNIT) {
  return (
    <EnvironmentProvider value={{ services: fake.services, settings }}>
      <AdaptiveAdBanner adUnitId={adUnitId} />
    </EnvironmentProvider>
  );
}

function slotStyle() {
  return StyleSheet.flatten(screen.getByTestId('ad-slot').props.style);
}

/** Removes the banner for good: the disposal follows on a microtask. */
async function remove(view: ReturnType<typeof render>) {
  view.unmount();
  await flush();
}

async function answerSize(fake: FakePlatform, height: number | null) {
  await act(async () => {
    fake.next<number | null>(SIZE_QUERY).resolve(height);
    await flush();
  });
}

describe('AdaptiveAdBanner', () => {
  // Like every test render, under StrictMode: mounted, unmounted and mounted again, it asks once and loads one ad.
  test('takes no space until its ad has loaded, then exactly the ad size', async () => {
    const fake = new FakePlatform();
    fake.screenWidth = 411.43;
    render(banner(fake));

    expect(fake.callsTo(SIZE_QUERY)).toEqual([[411]]);
    expect(slotStyle()).toMatchObject({ width: 0, height: 0 });

    await answerSize(fake, 61.9);
    const [ad] = fake.bannerAds;
    expect(ad?.request).toMatchObject({ adUnitId: UNIT, size: { width: 411, height: 61 } });
    expect(slotStyle()).toMatchObject({ width: 0, height: 0, overflow: 'hidden' });

    act(() => ad!.load());
    expect(slotStyle()).toMatchObject({ width: 411, height: 61 });
    expect(screen.getByTestId(`fake-banner-view-${UNIT}`)).toBeTruthy();
    expect(fake.bannerAds).toHaveLength(1);
    expect(fake.callsTo(SIZE_QUERY)).toHaveLength(1);
    expect(fake.printed).toEqual([]);
  });

  test.each([
    ['a phone', 411.43, 411],
    ['a window as wide as the column', 720, 720],
    ['a desktop window', 1400, 720],
  ])('on %s (%p wide) asks for the width of the content column: %p', async (_case, screenWidth, width) => {
    const fake = new FakePlatform();
    fake.screenWidth = screenWidth;
    render(banner(fake));
    expect(fake.callsTo(SIZE_QUERY)).toEqual([[width]]);
    await answerSize(fake, 50);
    expect(fake.bannerAds[0]?.request.size).toEqual({ width, height: 50 });
  });

  test("keeps the ad's view mounted from the start of the load to the shown ad", async () => {
    const fake = new FakePlatform();
    mockViewMounts.clear();
    render(banner(fake));
    expect(screen.queryByTestId(`fake-banner-view-${UNIT}`)).toBeNull();

    await answerSize(fake, 50);
    expect([...mockViewMounts].map((m) => m.ad)).toEqual([fake.bannerAds[0]]);

    act(() => fake.bannerAds[0]!.load());
    expect(mockViewMounts.size).toBe(1);
  });

  test.each([
    ['gives no answer', (fake: FakePlatform) => fake.next<number | null>(SIZE_QUERY).resolve(null)],
    ['fails', (fake: FakePlatform) => fake.next<number | null>(SIZE_QUERY).fail(new Error('size query broke'))],
  ])('stays empty for good when the size query %s', async (_case, settle) => {
    const fake = new FakePlatform();
    const view = render(banner(fake));
    await act(async () => {
      settle(fake);
      await flush();
    });

    expect(fake.printed).toEqual(['Failed to get an ad size.']);
    expect(fake.callsTo('ads.loadBannerAd')).toEqual([]);
    expect(slotStyle()).toMatchObject({ height: 0 });

    // Neither a redraw nor new screen metrics ask again.
    view.rerender(banner(fake));
    act(() => {
      Dimensions.set({ window: { width: 800, height: 400, scale: 2, fontScale: 1 } });
    });
    await act(flush);
    expect(fake.callsTo(SIZE_QUERY)).toHaveLength(1);
    expect(fake.printed).toHaveLength(1);
    expect(fake.reported).toEqual([]);

    await remove(view);
    expect(fake.callsTo('ads.releaseBannerAd')).toEqual([]);
  });

  test('a failed load logs its message, releases the ad, and a later removal releases it again', async () => {
    const fake = new FakePlatform();
    const view = render(banner(fake));
    await answerSize(fake, 50);
    const ad = fake.bannerAds[0]!;

    act(() => ad.fail(fakeAdLoadError('Request Error: No ad to show.')));
    expect(fake.printed).toEqual(['Failed to load a banner ad: Request Error: No ad to show.']);
    expect(ad.releases).toBe(1);
    expect(slotStyle()).toMatchObject({ height: 0 });

    await remove(view);
    expect(ad.releases).toBe(2);
    expect(fake.callsTo('ads.releaseBannerAd')).toEqual([[ad], [ad]]);
    expect(fake.reported).toEqual([]);
  });

  test.each<[string, ((ad: FakeBannerAd) => void) | null, ((ad: FakeBannerAd) => void) | null]>([
    ['while its ad loads, which then fails', null, (ad) => ad.fail(fakeAdLoadError())],
    ['while its ad loads, which then loads', null, (ad) => ad.load()],
    ['once its ad is shown', (ad) => ad.load(), null],
  ])('removed %s, it releases the ad once and writes nothing', async (_case, beforeRemoval, afterRemoval) => {
    const fake = new FakePlatform();
    const view = render(banner(fake));
    await answerSize(fake, 50);
    const ad = fake.bannerAds[0]!;
    if (beforeRemoval) act(() => beforeRemoval(ad));

    await remove(view);
    afterRemoval?.(ad);
    await flush();
    expect(ad.releases).toBe(1);
    expect(fake.callsTo('ads.releaseBannerAd')).toEqual([[ad]]);
    expect(fake.printed).toEqual([]);
    expect(fake.reported).toEqual([]);
  });

  test('removed while its size is asked for, it creates no ad and releases nothing', async () => {
    const fake = new FakePlatform();
    const view = render(banner(fake));
    view.unmount();

    fake.next<number | null>(SIZE_QUERY).resolve(50);
    await flush();

    expect(fake.callsTo('ads.loadBannerAd')).toEqual([]);
    expect(fake.callsTo('ads.releaseBannerAd')).toEqual([]);
    expect(fake.reported).toEqual([]);
  });

  test('a parent that describes its content again keeps the same banner view and ad', async () => {
    const fake = new FakePlatform();
    const view = render(banner(fake));
    await answerSize(fake, 50);
    act(() => fake.bannerAds[0]!.load());

    view.rerender(banner(fake));
    view.rerender(banner(fake, 'another-unit'));

    expect(fake.callsTo(SIZE_QUERY)).toHaveLength(1);
    expect(fake.bannerAds).toHaveLength(1);
    expect(fake.bannerAds[0]!.releases).toBe(0);
    expect(slotStyle()).toMatchObject({ width: 411, height: 50 });
  });

  test('each placed view makes its own size query and its own ad', async () => {
    const fake = new FakePlatform();
    render(
      <EnvironmentProvider value={{ services: fake.services, settings }}>
        <AdaptiveAdBanner adUnitId="top" />
        <AdaptiveAdBanner adUnitId="inline" />
      </EnvironmentProvider>,
    );
    await answerSize(fake, 50);
    await answerSize(fake, 50);

    expect(fake.bannerAds.map((ad) => ad.adUnitId)).toEqual(['top', 'inline']);
  });

  test('is an element of no accessibility role', () => {
    render(banner(new FakePlatform()));
    expect(screen.getByTestId('ad-slot').props.accessibilityRole).toBe('none');
  });
});

describe('AdaptiveAdBannerState', () => {
  test('starts its one load sequence at insertion, not at construction', () => {
    const fake = new FakePlatform();
    const state = new AdaptiveAdBannerState(fake.services, UNIT);
    expect(fake.callsTo(SIZE_QUERY)).toEqual([]);

    state.insert();
    state.screenMetricsChanged();
    expect(state.loadStarted).toBe(true);
    expect(fake.callsTo(SIZE_QUERY)).toHaveLength(1);
  });

  test('holds the ad from the moment its load starts, before any handler has run', async () => {
    const fake = new FakePlatform();
    const state = new AdaptiveAdBannerState(fake.services, UNIT);
    state.insert();
    fake.next<number | null>(SIZE_QUERY).resolve(50);
    await flush();

    expect(state.bannerAd).toBe(fake.bannerAds[0]);
    expect(state.isLoaded).toBe(false);

    fake.bannerAds[0]!.load();
    expect(state.isLoaded).toBe(true);
  });

  test('discarded and inserted again at once, it asks once and still takes the answer to that one query', async () => {
    const fake = new FakePlatform();
    const state = new AdaptiveAdBannerState(fake.services, UNIT);
    state.insert();
    state.discard();
    state.insert();
    state.screenMetricsChanged();
    await flush();
    fake.next<number | null>(SIZE_QUERY).resolve(50);
    await flush();

    expect(fake.callsTo(SIZE_QUERY)).toHaveLength(1);
    expect(state.bannerAd).toBe(fake.bannerAds[0]);
    fake.bannerAds[0]!.load();
    expect(state.isLoaded).toBe(true);
    expect(fake.callsTo('ads.releaseBannerAd')).toEqual([]);
  });

  test('removed for good, it releases its ad once; shown again, it asks for nothing more', async () => {
    const fake = new FakePlatform();
    const state = new AdaptiveAdBannerState(fake.services, UNIT);
    state.insert();
    fake.next<number | null>(SIZE_QUERY).resolve(50);
    await flush();
    state.discard();
    state.discard();
    await flush();
    expect(fake.bannerAds[0]!.releases).toBe(1);

    state.insert();
    state.screenMetricsChanged();
    state.discard();
    await flush();
    expect(fake.callsTo(SIZE_QUERY)).toHaveLength(1);
    expect(fake.bannerAds[0]!.releases).toBe(1);
  });

  test('a load that throws goes to the default report of unhandled errors', async () => {
    const fake = new FakePlatform();
    const broken = new Error('no ads SDK');
    fake.services.ads.loadBannerAd = () => {
      throw broken;
    };
    const state = new AdaptiveAdBannerState(fake.services, UNIT);
    state.insert();
    fake.next<number | null>(SIZE_QUERY).resolve(50);
    await flush();

    expect(fake.reported).toEqual([broken]);
    expect(state.bannerAd).toBeNull();
  });
});
