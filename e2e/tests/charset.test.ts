// The charset rule in the browser: a name the app does not know reads the
// body as ISO-8859-1, also a name that an object's members have.
import { exactly, expect, test } from '../fixtures';
import { fixture, nth } from '../support/feed';

const DAY = fixture('en-05-07-events.json');

/** The text as ISO-8859-1 reads its UTF-8 bytes. */
const asLatin1 = (text: string) => Buffer.from(text, 'utf8').toString('latin1');

test.describe('the charset of a feed answer', { tag: '@web-noads' }, () => {
  for (const name of ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf']) {
    test(`charset=${name} is an unknown name: the body reads as ISO-8859-1 and the rows show`, async ({
      app,
      events,
      feed,
    }) => {
      feed.answer(() => ({
        status: 200,
        body: JSON.stringify(DAY),
        contentType: `application/json; charset=${name}`,
      }));
      await app.start();
      await events.waitForList();
      await expect(events.loadError).toHaveCount(0);
      await expect(events.rowTitle(0)).toHaveText(exactly(nth(DAY.events, 0).text));
      // Its UTF-8 dash, read byte by byte.
      await expect(events.rowTitle(3)).toHaveText(exactly(asLatin1(nth(DAY.events, 3).text)));
    });
  }
});
