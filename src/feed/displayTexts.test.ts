/*
 * Checks that a display text is reduced once per record object and part, by counting the calls
 * that reach the reducer, and that a failed read leaves nothing cached.
 */
import { eventDisplayText, pageDisplayDescription, pageDisplayTitle } from './displayTexts';
import * as rule from './parseHtmlString';

describe('display texts', () => {
  test('each text of a record is reduced once, however often it is shown', () => {
    const reduce = jest.spyOn(rule, 'parseHtmlString');
    const page = { titles: { display: '<i>Rome</i>' }, description: 'a &amp; b' };
    const event = { text: 'Rome &amp; Carthage', pages: [page] };
    for (let i = 0; i < 3; i += 1) {
      expect(eventDisplayText(event)).toBe('Rome & Carthage');
      expect(pageDisplayTitle(page)).toBe('Rome');
      expect(pageDisplayDescription(page)).toBe('a & b');
    }
    // Nine reads make three calls: the first pass reduces text, title and description in that
    // order, and the other two passes reduce nothing.
    expect(reduce.mock.calls).toEqual([['Rome &amp; Carthage'], ['<i>Rome</i>'], ['a &amp; b']]);
    // Another record with the same text is another load's, reduced for itself.
    expect(eventDisplayText({ ...event })).toBe('Rome & Carthage');
    expect(reduce).toHaveBeenCalledTimes(4);
    // Puts the real function back, so the spy does not outlive this test.
    reduce.mockRestore();
  });

  test('a record without the text fails each time it is read, and keeps nothing', () => {
    const event = { year: 1, pages: [] };
    expect(() => eventDisplayText(event)).toThrow('"text"');
    // The second read must throw as well, so a failure never turns into a stored text.
    expect(() => eventDisplayText(event)).toThrow('"text"');
    expect(() => pageDisplayTitle({ titles: {} })).toThrow();
  });
});
