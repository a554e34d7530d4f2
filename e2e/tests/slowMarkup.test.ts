import { expect, test } from '../fixtures';
import { day, page } from '../support/ownDays';
import { FREEZING } from '../../test/hostileMarkup';

const article = page({ title: 'Markup', description: '', picture: 'm/m0/Markup.jpg', lang: 'en' });

// The texts that once froze the browser's parser for half a minute. How long
// the text rule takes on them is a benchmark's figure (bench/README.md), not
// a time limit here.
test.describe('texts that make a parser slow', { tag: '@web-noads' }, () => {
  for (const [name, input, expected] of FREEZING) {
    test(`${name}: the list and the detail screen show its text`, async ({ app, events, detail, feed }) => {
      feed.answer(() => day([{ text: input, year: 2000, pages: [article] }]));
      await app.start();
      await expect(events.rowTitle(0)).toHaveText(expected);
      await events.openEvent(0);
      await expect(detail.text).toHaveText(expected);
    });
  }
});
