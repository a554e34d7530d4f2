import type { InitialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { App } from '../src/main';
import { EnvironmentProvider } from '../src/environment';
import { settings } from '../src/settings';
import { FakePlatform, flush } from './fakePlatform';

export const testSettings = { ...settings, feedDomain: 'wikipedia.org', webTestAds: false };

/** The whole app over fakes, as the root shows it once start-up is done; `initialState` starts it elsewhere. */
export function renderApp(fake: FakePlatform = new FakePlatform(), initialState?: InitialState) {
  const screen = render(
    <EnvironmentProvider value={{ services: fake.services, settings: testSettings }}>
      <App initialState={initialState} />
    </EnvironmentProvider>,
  );
  return { fake, screen };
}

/** Settles pending work inside act(), so the views catch up. */
export async function settle(step?: () => void): Promise<void> {
  await act(async () => {
    step?.();
    await flush();
  });
}
