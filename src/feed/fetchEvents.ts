import type { HttpClient, HttpResponse } from '../platform/http/types';
import type { UriParser } from '../platform/uri/types';
import { charsetOf } from './charset';
import { decodeText } from './decodeText';
import { readingAnswer } from './loadFailure';
import { isObject, type EventRecord } from './records';
import { DEFAULT_RECORD_TYPE, type RecordType } from './recordTypes';

/** A failed load whose text form reads "Exception: " and the message. */
export class FeedLoadError extends Error {
  override name = 'Exception';
}

export interface FeedServices {
  http: HttpClient;
  uri: UriParser;
}

/**
 * The list of a feed answer named after its type ("events", "births", …), in
 * feed order, as decoded: a status other than 200, a header that is no media
 * type, bytes the charset does not decode and anything but a JSON object with
 * that list throw.
 */
export function readEvents(response: HttpResponse, type: RecordType = DEFAULT_RECORD_TYPE): EventRecord[] {
  return readingAnswer(() => {
    if (response.status !== 200) throw new FeedLoadError('Failed to load efemerides');
    const charset = charsetOf(response.header('content-type'));
    const answer = JSON.parse(decodeText(response.body, charset)) as unknown;
    if (!isObject(answer)) throw new TypeError('The feed answer is not a JSON object');
    const records = answer[type];
    if (!Array.isArray(records)) throw new TypeError(`The feed answer has no "${type}" list`);
    return records as EventRecord[];
  });
}

/** Asks the feed at a feed address (`eventsUrl`) and reads its answer's list of that address's type. */
export async function fetchEvents(
  services: FeedServices,
  address: string,
  type: RecordType = DEFAULT_RECORD_TYPE,
): Promise<EventRecord[]> {
  return readEvents(await services.http.get(services.uri.parse(address).href), type);
}
