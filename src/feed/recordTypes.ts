// What a day's list can show: the feed serves each type at its own address,
// in the same record shape, under an answer member named after the type.
// The events are the day's default list; another type is named wherever a
// page, an address or a load says which list it is of.

export const recordTypes = [
  { type: 'events', label: 'Events', one: 'event', many: 'events', sharedAs: null },
  { type: 'births', label: 'Births', one: 'birth', many: 'births', sharedAs: 'Born' },
  { type: 'deaths', label: 'Deaths', one: 'death', many: 'deaths', sharedAs: 'Died' },
  { type: 'holidays', label: 'Holidays', one: 'holiday', many: 'holidays', sharedAs: 'Holiday' },
] as const;

export type RecordTypeEntry = (typeof recordTypes)[number];
/** The feed's name of a type: its address's path segment and its answer's member. */
export type RecordType = RecordTypeEntry['type'];

export const DEFAULT_RECORD_TYPE: RecordType = 'events';

export function isRecordType(text: string): text is RecordType {
  return recordTypes.some((entry) => entry.type === text);
}

export function recordTypeEntry(type: RecordType): RecordTypeEntry {
  return recordTypes.find((entry) => entry.type === type)!;
}

/** Something of one type's list; without a type it is of the events. */
export interface OfRecordType {
  readonly type?: RecordType;
}

export function recordTypeOf(page: OfRecordType): RecordType {
  return page.type ?? DEFAULT_RECORD_TYPE;
}

/** The type as a page names it: the events go unnamed. */
export function namedType(type: RecordType): OfRecordType {
  return type === DEFAULT_RECORD_TYPE ? {} : { type };
}
