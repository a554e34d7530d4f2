// What the events screen's tests read off the fake platform: the feed pages
// asked for, the subscription and store calls, and a feed answer to give.
import type { EventRecord } from '../src/feed/records';
import type { HttpResponse } from '../src/platform/http/types';
import { fakeResponse, type FakePlatform } from './fakePlatform';

export const feedAddress = (language: string, monthDay: string) =>
  `https://${language}.wikipedia.org/api/rest_v1/feed/onthisday/events/${monthDay}`;

export const answer = (events: EventRecord[]): HttpResponse => fakeResponse(200, JSON.stringify({ events }));

export const requestedAddresses = (fake: FakePlatform) => fake.callsTo('http.get').map(([url]) => url);

/** Calls that change the subscription or the store, in order. */
export const subscriptionCalls = (fake: FakePlatform) =>
  fake.calls
    .filter((c) => /^(push\.(subscribeToTopic|unsubscribeFromTopic)|preferences\.setItem)$/.test(c.name))
    .map((c) => `${c.name} ${c.args.join(' ')}`);
