import { dayTitle, eventTitle } from './tabTitle';

describe('the tab title', () => {
  test('names the day shown, then the app', () => {
    expect(dayTitle(new Date(2024, 4, 7, 15, 30))).toBe('2024-05-07 · Zeruvadire');
  });

  test.each([
    ['1945', 'Germany surrenders.', '1945 · Germany surrenders. · Zeruvadire'],
    [
      '-44',
      'Julius Caesar is stabbed to death by a group of senators in the theatre of Pompey.',
      '-44 · Julius Caesar is stabbed to death by a … · Zeruvadire',
    ],
    ['1969', '  spaced \n  out  ', '1969 · spaced out · Zeruvadire'],
    ['1969', null, '1969 · Zeruvadire'],
    ['', '', 'Zeruvadire'],
  ])('an event of %p, %p: %p', (year, text, title) => {
    expect(eventTitle(year, text)).toBe(title);
  });
});
