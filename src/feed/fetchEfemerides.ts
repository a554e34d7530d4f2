import type { HttpClient, JsonReader, TextDecoding, UriParser } from '../platform/types';
import { charsetOf } from './charset';
import { isObject, type EventRecord } from './records';

/** A failed load whose text form reads "Exception: " and the message. */
export class FeedException extends Error {
  override name = 'Exception';
}

export interface FeedServices {
  http: HttpClient;
  uri: UriParser;
  text: TextDecoding;
  json: JsonReader;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The feed page of a language and a local month and day; the year plays no part. */
export function efemeridesUrl(feedDomain: string, language: string, date: Date): string {
  const month = pad2(date.getMonth() + 1);
  const day = pad2(date.getDate());
  return `https://${language}.${feedDomain}/api/rest_v1/feed/onthisday/events/${month}/${day}`;
}

/** The "events" list of the day's feed answer, in feed order, as decoded. */
export async function fetchEfemerides(
  services: FeedServices,
  feedDomain: string,
  language: string,
  date: Date,
): Promise<EventRecord[]> {
  const address = services.uri.parse(efemeridesUrl(feedDomain, language, date)).href;
  const response = await services.http.get(address);
  if (response.status !== 200) throw new FeedException('Failed to load efemerides');
  const charset = charsetOf(response.header('content-type'));
  const answer = services.json.parse(services.text.decode(response.body, charset));
  if (!isObject(answer)) throw new TypeError('The feed answer is not a JSON object');
  const events = answer.events;
  if (!Array.isArray(events)) throw new TypeError('The feed answer has no "events" list');
  return events as EventRecord[];
}
