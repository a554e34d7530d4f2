// What the events screen's tests read off the fake platform: the feed pages
// asked for, the subscription and store calls, and a feed answer to give.
import type { EventRecord } from '../src/feed/records';
import type { HttpResponse } from '../src/platform/http/types';
import { fakeResponse, type FakePlatform } from './fakePlatform';

export const feedAddress = (language: string, monthDay: string, type = 'events') =>
  `https://${language}.wikipedia.org/api/rest_v1/feed/onthisday/${type}/${monthDay}`;

/** The feed's answer with these records as its list of the type (the events, unless named). */
export const answer = (events: EventRecord[], type = 'events'): HttpResponse =>
  fakeResponse(200, JSON.stringify({ [type]: events }));

export const requestedAddresses = (fake: FakePlatform) => fake.callsTo('http.get').map(([url]) => url);

/** Calls that change the subscription or the store, in order. */
export const subscriptionCalls = (fake: FakePlatform) =>
  fake.calls
    .filter((c) => /^(push\.(subscribeToTopic|unsubscribeFromTopic)|preferences\.setItem)$/.test(c.name))
    .map((c) => `${c.name} ${c.args.join(' ')}`);
