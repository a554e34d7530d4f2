import { addressedPage, addressPath, readAddress, type DayAddress } from './address';

describe('the address rule', () => {
  test.each<[string, DayAddress | null]>([
    ['/', null],
    ['', null],
    ['/2024-05-07/es', { day: '2024-05-07', language: 'es' }],
    ['/2024-05-07/es/', { day: '2024-05-07', language: 'es' }],
    ['/2024-05-07/es?utm=x#top', { day: '2024-05-07', language: 'es' }],
    ['/2024-05-07/ar/event/0', { day: '2024-05-07', language: 'ar', event: 0 }],
    ['/2024-05-07/zh/event/54', { day: '2024-05-07', language: 'zh', event: 54 }],
    ['/1900-01-01/de', { day: '1900-01-01', language: 'de' }],
    ['/2100-01-01/de', { day: '2100-01-01', language: 'de' }],
    ['/2024-02-29/en', { day: '2024-02-29', language: 'en' }],
    ['/2024-05-07/es/births', { day: '2024-05-07', language: 'es', type: 'births' }],
    ['/2024-05-07/es/deaths/', { day: '2024-05-07', language: 'es', type: 'deaths' }],
    ['/2024-05-07/ar/holidays/event/0', { day: '2024-05-07', language: 'ar', type: 'holidays', event: 0 }],
  ])('%p names %p', (path, expected) => {
    expect(readAddress(path)).toEqual(expected);
  });

  // Anything we do not take reads as "/": today in the stored language.
  test.each([
    ['an unknown path', '/settings'],
    ['an old event address without its day', '/event/3'],
    ['a language that is none of ours', '/2024-05-07/xx'],
    ['a language in upper case', '/2024-05-07/ES'],
    ['a language tag', '/2024-05-07/es-ES'],
    ['a host name smuggled as a language', '/2024-05-07/evil.example.com%2F'],
    ['an escaped language', '/2024-05-07/%65s'],
    ['a path climbing out', '/2024-05-07/../../es'],
    ['no real day', '/2023-02-29/en'],
    ['month 13', '/2024-13-01/en'],
    ['a day before the first the picker offers', '/1899-12-31/en'],
    ['a day after the last', '/2100-01-02/en'],
    ['a day in another form', '/07.05.2024/en'],
    ['a day without its language', '/2024-05-07'],
    ['the language before the day', '/es/2024-05-07'],
    ['a place that is no number', '/2024-05-07/es/event/three'],
    ['a negative place', '/2024-05-07/es/event/-1'],
    ['a place with leading zeros', '/2024-05-07/es/event/03'],
    ['a place far beyond any list', '/2024-05-07/es/event/99999999'],
    ['something after the event', '/2024-05-07/es/event/3/more'],
    ['another word for event', '/2024-05-07/es/item/3'],
    // The events are the day's own list: their type is no segment of an address.
    ['the events named', '/2024-05-07/es/events'],
    ['an event of the events named', '/2024-05-07/es/events/event/3'],
    ['a type the app does not show', '/2024-05-07/es/selected'],
    ['all types', '/2024-05-07/es/all'],
    ['a type in capitals', '/2024-05-07/es/Births'],
    ['a type without its language', '/2024-05-07/births'],
    ['a place without "event"', '/2024-05-07/es/births/3'],
    ['"event" without a place', '/2024-05-07/es/births/event'],
    ['the type after the event', '/2024-05-07/es/event/3/births'],
    ['two types', '/2024-05-07/es/births/deaths'],
  ])('%s (%p) reads as "/"', (_what, path) => {
    expect(readAddress(path)).toBeNull();
  });

  test.each<[DayAddress | null, string]>([
    [null, '/'],
    [{ day: '2024-05-07', language: 'es' }, '/2024-05-07/es'],
    [{ day: '2024-05-07', language: 'es', event: 3 }, '/2024-05-07/es/event/3'],
    [{ day: '2024-05-07', language: 'es', type: 'births' }, '/2024-05-07/es/births'],
    [{ day: '2024-05-07', language: 'es', type: 'holidays', event: 0 }, '/2024-05-07/es/holidays/event/0'],
  ])('%p is written %p and read back the same', (address, path) => {
    expect(addressPath(address)).toBe(path);
    expect(readAddress(path)).toEqual(address);
  });
});

test('the events are written without their type, and a page asks for the type its address names', () => {
  expect(addressPath({ day: '2024-05-07', language: 'es', type: 'events', event: 2 })).toBe('/2024-05-07/es/event/2');
  expect(addressedPage('/2024-05-07/es/deaths/event/2')).toEqual({
    language: 'es',
    date: new Date(2024, 4, 7),
    type: 'deaths',
  });
  expect(addressedPage('/2024-05-07/es')).toEqual({ language: 'es', date: new Date(2024, 4, 7) });
});
