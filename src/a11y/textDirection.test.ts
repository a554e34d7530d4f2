import { languageOptions } from '../language/languageOptions';
import { textDirection } from './textDirection';

describe('the direction of a feed language', () => {
  test('Arabic reads right to left, the other eight of our languages left to right', () => {
    const directions = Object.fromEntries(languageOptions.map(({ code }) => [code, textDirection(code)]));
    expect(directions).toEqual({
      ar: 'rtl',
      de: 'ltr',
      en: 'ltr',
      es: 'ltr',
      fr: 'ltr',
      it: 'ltr',
      pt: 'ltr',
      ru: 'ltr',
      zh: 'ltr',
    });
  });

  test.each([
    ['ar-EG', 'rtl'],
    ['AR', 'rtl'],
    ['he', 'rtl'],
    ['fa_IR', 'rtl'],
    ['de-AT', 'ltr'],
    ['', 'ltr'],
  ])('%p reads %s', (language, direction) => {
    expect(textDirection(language)).toBe(direction);
  });
});
