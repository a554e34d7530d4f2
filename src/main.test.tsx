import { act, render, screen as rn } from '@testing-library/react-native';
import React from 'react';

import { FakePlatform, fakeResponse, flush } from '../test/fakePlatform';
import { testSettings } from '../test/renderApp';
import { main, Root, RootSlot } from './main';
import { FirstLoad } from './feed/FirstLoad';

async function boot() {
  const fake = new FakePlatform();
  const slot = new RootSlot();
  render(<Root slot={slot} />);
  const started = main({ services: fake.services, settings: testSettings }, slot);
  return { fake, slot, started };
}

describe('main', () => {
  test('portrait and the push app first, ads and the app only after the push app is ready', async () => {
    const { fake, started } = await boot();
    expect(fake.callNames()).toEqual(['system.setPortraitOrientations', 'push.initializeApp']);
    expect(rn.queryByText('On this day')).toBeNull();
    await act(async () => {
      fake.next('push.initializeApp').resolve(undefined);
      await started;
    });
    expect(fake.callNames().slice(0, 3)).toEqual([
      'system.setPortraitOrientations',
      'push.initializeApp',
      'ads.initialize',
    ]);
    expect(rn.getByText('On this day')).toBeTruthy();
  });

  test('a push app that cannot start is written to the console and the app is shown all the same', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { fake, started } = await boot();
    const failure = new Error('No Firebase App [DEFAULT] has been created');
    await act(async () => {
      fake.next('push.initializeApp').fail(failure);
      await started;
    });
    expect(consoleError).toHaveBeenCalledWith('Push notifications are unavailable:', failure);
    expect(fake.callNames()).toContain('ads.initialize');
    expect(rn.getByText('On this day')).toBeTruthy();
    consoleError.mockRestore();
  });

  test('ads and orientation failing or hanging do not hold the app back', async () => {
    const { fake, started } = await boot();
    await act(async () => {
      fake.next('system.setPortraitOrientations').fail(new Error('no orientation'));
      fake.next('push.initializeApp').resolve(undefined);
      await started;
      fake.next('ads.initialize').fail(new Error('ads down'));
      await flush();
    });
    expect(rn.getByText('On this day')).toBeTruthy();
    expect(fake.reported).toHaveLength(2);
  });

  test('with the request sent early, as index.ts starts it: one request, and its rows on the first screen', async () => {
    const fake = new FakePlatform();
    fake.stored.set('topic', 'de');
    const slot = new RootSlot();
    render(<Root slot={slot} />);
    const firstLoad = FirstLoad.start(fake.services, testSettings.feedDomain);
    const started = main({ services: fake.services, settings: testSettings, firstLoad }, slot);
    await act(async () => {
      fake.giveStore();
      await flush();
    });
    expect(fake.callsTo('http.get')).toEqual([['https://de.wikipedia.org/api/rest_v1/feed/onthisday/events/03/15']]);
    await act(async () => {
      fake.next('push.initializeApp').resolve(undefined);
      await started;
    });
    await act(async () => {
      fake.giveStore();
      await flush();
      const events = [{ text: 'Früh <b>geladen</b>', year: 1900, pages: [] }];
      fake.next('http.get').resolve(fakeResponse(200, JSON.stringify({ events })));
      await flush();
    });
    expect(rn.getByTestId('event-row-0')).toHaveTextContent('Früh geladen1900');
    expect(fake.callsTo('http.get')).toHaveLength(1);
  });
});
