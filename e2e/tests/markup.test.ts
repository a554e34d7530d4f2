import { expect, test } from '../fixtures';
import { day, page } from '../support/ownDays';
import { DEEPLY_NESTED, MARKUP_CASES } from '../../test/markupCases';

const CASES = [...MARKUP_CASES, ...DEEPLY_NESTED];

const article = (display: string, index: number) =>
  page({ title: `Markup ${index}`, description: '', picture: `m/m${index}/Markup_${index}.jpg`, lang: 'en', display });

const PROBE = 'https://upload.wikimedia.org/markup-probe.png';
const RUNS = 'window.markupProbeRan = true';

test.describe('markup in feed text, read by the browser', { tag: '@web-noads' }, () => {
  test('card titles give what the Android parser gives, for every case of the shared tables', async ({
    app,
    events,
    detail,
    feed,
  }) => {
    feed.answer(() =>
      day([{ text: 'Markup', year: 2000, pages: CASES.map(([, input], index) => article(input, index)) }]),
    );
    await app.start();
    await events.waitForList();
    await events.openEvent(0);
    await detail.waitForShown();
    await expect(detail.cards).toHaveCount(CASES.length);
    const titles = (await detail.readCards()).map((card) => card.title);
    expect(titles.map((title, index) => [CASES[index]![0], title])).toEqual(
      CASES.map(([name, , expected]) => [name, expected]),
    );
  });

  test('markup in a text fetches nothing and runs nothing', async ({ app, events, feed, page }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    const text = `a<img src="${PROBE}" onload="${RUNS}" onerror="${RUNS}"><script>${RUNS}</script>b`;
    feed.answer(() => day([{ text, year: 2000, pages: [article('Probe', 0)] }]));
    // The browser's parser reads the text into a document of its own, where no handler ever runs; the page's
    // content security policy refuses the handlers it meets there all the same, and says so.
    app.expectViolations(/^script-src-attr refused inline \(window\.markupProbeRan = true\)/);
    await app.start();
    await events.waitForList();
    await expect(events.rowTitle(0)).toHaveText(`a${RUNS}b`);
    await app.runClock();
    expect(await page.evaluate(() => (window as { markupProbeRan?: boolean }).markupProbeRan)).toBeUndefined();
    expect(asked.filter((url) => url.startsWith(PROBE))).toEqual([]);
  });
});
