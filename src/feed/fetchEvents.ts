import type { HttpClient, HttpResponse } from '../platform/http/types';
import type { UriParser } from '../platform/uri/types';
import { charsetOf } from './charset';
import { decodeText } from './decodeText';
import { readingAnswer } from './loadFailure';
import { isObject, type EventRecord } from './records';

/** A failed load whose text form reads "Exception: " and the message. */
export class FeedLoadError extends Error {
  override name = 'Exception';
}

export interface FeedServices {
  http: HttpClient;
  uri: UriParser;
}

/**
 * The "events" list of a feed answer, in feed order, as decoded: a status
 * other than 200, a header that is no media type, bytes the charset does not
 * decode and anything but a JSON object with an "events" list throw.
 */
export function readEvents(response: HttpResponse): EventRecord[] {
  return readingAnswer(() => {
    if (response.status !== 200) throw new FeedLoadError('Failed to load efemerides');
    const charset = charsetOf(response.header('content-type'));
    const answer = JSON.parse(decodeText(response.body, charset)) as unknown;
    if (!isObject(answer)) throw new TypeError('The feed answer is not a JSON object');
    const events = answer.events;
    if (!Array.isArray(events)) throw new TypeError('The feed answer has no "events" list');
    return events as EventRecord[];
  });
}

/** Asks the feed at a feed address (`eventsUrl`) and reads its answer. */
export async function fetchEvents(services: FeedServices, address: string): Promise<EventRecord[]> {
  return readEvents(await services.http.get(services.uri.parse(address).href));
}
