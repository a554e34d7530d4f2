// Feed records stay the decoded JSON objects and are read member by member;
// a JSON null counts as absent.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [member: string]: JsonValue };
export type JsonObject = { [member: string]: JsonValue };

/** One element of the feed's "events" list. */
export type EventRecord = JsonObject;
/** One element of an event's "pages" list: an article related to the event. */
export type PageRecord = JsonObject;

/** A record lacks a member the app needs; the part of the view that reads it is left out. */
export class RecordError extends TypeError {
  override name = 'RecordError';
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member when present and not null. */
function member(record: JsonObject, name: string): JsonValue | undefined {
  const value = record[name];
  return value === null ? undefined : value;
}

function requireText(value: JsonValue | undefined, what: string): string {
  if (typeof value !== 'string') throw new RecordError(`${what} is not a text`);
  return value;
}

function optionalObject(record: JsonObject, name: string): JsonObject | undefined {
  const value = member(record, name);
  if (value === undefined) return undefined;
  if (!isObject(value)) throw new RecordError(`"${name}" is not an object`);
  return value;
}

/** "text" as held, markup and all. */
export function eventText(event: EventRecord): string {
  return requireText(member(event, 'text'), '"text"');
}

/** "year" as decimal digits; an event without a year gets the empty text. */
export function eventYear(event: EventRecord): string {
  const year = member(event, 'year');
  return typeof year === 'number' ? String(year) : '';
}

export function eventPages(event: EventRecord): PageRecord[] {
  const pages = member(event, 'pages');
  if (!Array.isArray(pages)) throw new RecordError('"pages" is not a list');
  return pages.map((page) => {
    if (!isObject(page)) throw new RecordError('a page is not an object');
    return page;
  });
}

/** A picture member's "source": null when the page has no such picture. */
function pictureSource(page: PageRecord, name: 'thumbnail' | 'originalimage'): string | null {
  const picture = optionalObject(page, name);
  return picture ? requireText(member(picture, 'source'), `"${name}" "source"`) : null;
}

export function pageThumbnail(page: PageRecord): string | null {
  return pictureSource(page, 'thumbnail');
}

export function pageOriginalImage(page: PageRecord): string | null {
  return pictureSource(page, 'originalimage');
}

/**
 * "titles" "display", else "title"; both may hold markup. Older records have
 * no "titles" but a "displaytitle" (their "title" is the article's name with
 * underscores), which stands in for it.
 */
export function pageTitle(page: PageRecord): string {
  const titles = optionalObject(page, 'titles');
  if (!titles) {
    const older = member(page, 'displaytitle');
    if (older === undefined) throw new RecordError('"titles" is missing');
    return requireText(older, '"displaytitle"');
  }
  const display = member(titles, 'display');
  return display !== undefined ? requireText(display, '"display"') : requireText(member(page, 'title'), '"title"');
}

export function pageDescription(page: PageRecord): string {
  const description = member(page, 'description');
  return description === undefined ? '' : requireText(description, '"description"');
}

/** The article's desktop address, read only when its card is tapped. */
export function pageDesktopUrl(page: PageRecord): string {
  const urls = optionalObject(page, 'content_urls');
  const desktop = urls && optionalObject(urls, 'desktop');
  if (!desktop) throw new RecordError('"content_urls" "desktop" is missing');
  return requireText(member(desktop, 'page'), '"page"');
}
