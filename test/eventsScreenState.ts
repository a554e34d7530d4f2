// The events screen's state over the fake platform, as its tests start it.
import { FakePlatform, flush } from './fakePlatform';
import { settings } from '../src/settings';
import { EventsScreenState } from '../src/screens/events/EventsScreenState';

/** The state inserted over a fresh fake platform; `stored`: the language already stored. */
export function startEventsScreen(stored?: string) {
  const fake = new FakePlatform();
  if (stored !== undefined) fake.stored.set('topic', stored);
  const state = new EventsScreenState({
    services: fake.services,
    settings: { ...settings, feedDomain: 'wikipedia.org' },
  });
  state.insert();
  return { fake, state };
}

/** Lets the start-up check and a language move, both waiting for the store, resume in the given order. */
export async function resumeStoreWaits(fake: FakePlatform, order: 'start-up first' | 'move first') {
  const [checkWait, updateWait] = fake.open('preferences.load').slice(-2);
  const waits = order === 'start-up first' ? [checkWait, updateWait] : [updateWait, checkWait];
  for (const wait of waits) {
    wait!.resolve(fake.store);
    await flush();
  }
}
