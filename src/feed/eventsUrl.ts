import { DEFAULT_RECORD_TYPE, type RecordType } from './recordTypes';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The feed address of a language's list of one type for a local month and day; the year plays no part. */
export function eventsUrl(
  feedDomain: string,
  language: string,
  date: Date,
  type: RecordType = DEFAULT_RECORD_TYPE,
): string {
  const month = pad2(date.getMonth() + 1);
  const day = pad2(date.getDate());
  return `https://${language}.${feedDomain}/api/rest_v1/feed/onthisday/${type}/${month}/${day}`;
}
