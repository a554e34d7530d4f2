import type { UriParser } from '../src/platform/uri/types';

/** The addresses both targets' parsers must read alike; each target's test runs them on its own parser. */
export function describeUriParser(target: string, uri: UriParser): void {
  describe(`${target} address parser`, () => {
    test.each([
      ['https://en.wikipedia.org/wiki/Moon_landing', 'https', 'https://en.wikipedia.org/wiki/Moon_landing'],
      ['HTTPS://EN.Wikipedia.ORG/wiki/Caf%C3%A9', 'https', 'https://en.wikipedia.org/wiki/Caf%C3%A9'],
      ['https://es.wikipedia.org/wiki/José Martí', 'https', 'https://es.wikipedia.org/wiki/Jos%C3%A9%20Mart%C3%AD'],
      ['  https://en.wikipedia.org:443/a/../b?q=1#top ', 'https', 'https://en.wikipedia.org/b?q=1#top'],
      ['http://example.org', 'http', 'http://example.org/'],
      ['javascript:alert(1)', 'javascript', 'javascript:alert(1)'],
      ['mailto:someone@example.org', 'mailto', 'mailto:someone@example.org'],
    ])('%s has scheme %s and is written %s', (text, scheme, href) => {
      expect(uri.parse(text)).toEqual({ scheme, href });
    });

    test.each(['', 'wiki/Moon', '/wiki/Moon', '//en.wikipedia.org/wiki/Moon', 'https://', 'http://exa mple.org/'])(
      '%p is no absolute address',
      (text) => {
        // By name: a platform's own URL throws a TypeError of another realm than the test's.
        expect(() => uri.parse(text)).toThrow(expect.objectContaining({ name: 'TypeError' }));
      },
    );
  });
}
