const pad2 = (n: number) => String(n).padStart(2, '0');

/** The feed address of a language's page for a local month and day; the year plays no part. */
export function eventsUrl(feedDomain: string, language: string, date: Date): string {
  const month = pad2(date.getMonth() + 1);
  const day = pad2(date.getDate());
  return `https://${language}.${feedDomain}/api/rest_v1/feed/onthisday/events/${month}/${day}`;
}
