import { addressPath, readAddress, type DayAddress } from './address';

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
  ])('%s (%p) reads as "/"', (_what, path) => {
    expect(readAddress(path)).toBeNull();
  });

  test.each<[DayAddress | null, string]>([
    [null, '/'],
    [{ day: '2024-05-07', language: 'es' }, '/2024-05-07/es'],
    [{ day: '2024-05-07', language: 'es', event: 3 }, '/2024-05-07/es/event/3'],
  ])('%p is written %p and read back the same', (address, path) => {
    expect(addressPath(address)).toBe(path);
    expect(readAddress(path)).toEqual(address);
  });
});
