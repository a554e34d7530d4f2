import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking.web';

const options = linking!;
const pathOf = (state: Parameters<NonNullable<typeof options.getPathFromState>>[0]) =>
  options.getPathFromState!(state, options.config);

describe("the browser's addresses", () => {
  const record = { text: 'A <b>long</b> text & more', year: 1969, pages: [{ title: 'x' }] };

  test('the events screen is "/", an event "/event/<its place>", and the record stays out of the address', () => {
    expect(pathOf({ routes: [{ name: 'Events' }] })).toBe('/');
    const path = pathOf({
      index: 1,
      routes: [{ name: 'Events' }, { name: 'Detail', params: { event: record, language: 'ar', position: 3 } }],
    });
    expect(path).toBe('/event/3');
  });

  test('an event address read back names the detail screen with its place and no record', () => {
    const state = getStateFromPath('/event/3', options.config);
    expect(state?.routes).toEqual([{ name: 'Detail', params: { position: 3 }, path: '/event/3' }]);
    expect(getStateFromPath('/', options.config)?.routes).toMatchObject([{ name: 'Events' }]);
  });
});
