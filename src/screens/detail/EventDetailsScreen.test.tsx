import { fireEvent, screen as rn, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeResponse } from '../../../test/fakePlatform';
import { fixtureEvents } from '../../../test/fixtures';
import { renderApp, settle } from '../../../test/renderApp';
import type { EventRecord, PageRecord } from '../../feed/records';
import * as rule from '../../feed/parseHtmlString';

async function openDetail(event: EventRecord) {
  const { fake } = renderApp();
  await settle(() => fake.giveStore());
  await settle(() => fake.next('http.get').resolve(fakeResponse(200, JSON.stringify({ events: [event] }))));
  fireEvent.press(rn.getByTestId('event-row-0'));
  await settle();
  return fake;
}

/** The scrolling column's parts, in order. */
function columnOrder(): string[] {
  const parts = within(rn.getByTestId('detail-column')).getAllByTestId(
    /^(main-picture|gap|detail-text|detail-year|ad-slot|page-card-\d+)$/,
  );
  return parts.map((part) => String(part.props.testID).replace(/-\d+$/, ''));
}

const page = (title: string, extra: Record<string, unknown> = {}) => ({
  titles: { display: title },
  content_urls: { desktop: { page: `https://en.wikipedia.org/wiki/${title}` } },
  ...extra,
});

describe('the detail screen', () => {
  test('shows the texts the row reduced: each text of the record is reduced once', async () => {
    const reduce = jest.spyOn(rule, 'parseHtmlString');
    await openDetail({
      text: 'A <i>b</i> &amp; c',
      year: 1,
      pages: [page('<i>One</i>', { originalimage: { source: 'https://img/one.jpg' }, description: 'x &amp; y' })],
    });
    expect(rn.getByTestId('detail-text')).toHaveTextContent('A b & c');
    expect(reduce.mock.calls.map(([text]) => text).sort()).toEqual(['<i>One</i>', 'A <i>b</i> &amp; c', 'x &amp; y']);
    reduce.mockRestore();
  });

  test('with a main picture: picture, gap, text, gap, year, gap, banner, gap, cards', async () => {
    await openDetail({
      text: 'A <i>b</i> &amp; c',
      year: -539,
      pages: [page('One', { originalimage: { source: 'https://img/one.jpg' }, description: 'first' }), page('Two')],
    });
    expect(rn.getByText('Detail')).toBeTruthy();
    expect(columnOrder()).toEqual([
      'main-picture',
      'gap',
      'detail-text',
      'gap',
      'detail-year',
      'gap',
      'ad-slot',
      'gap',
      'page-card',
      'page-card',
    ]);
    const text = rn.getByTestId('detail-text');
    expect(text).toHaveTextContent('A b & c');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 20, fontWeight: '700' });
    expect(rn.getByTestId('detail-year')).toHaveTextContent('-539');
    expect(StyleSheet.flatten(rn.getByTestId('main-picture').props.style)).toMatchObject({ width: 300, height: 200 });
  });

  test('without pages: no picture, no cards, the gaps still stand', async () => {
    await openDetail({ text: 'A', year: 1, pages: [] });
    expect(columnOrder()).toEqual(['gap', 'detail-text', 'gap', 'detail-year', 'gap', 'ad-slot', 'gap']);
  });

  test('cards: display title, else title, reduced; missing description is empty', async () => {
    await openDetail({
      text: 'A',
      year: 1,
      pages: [
        page('<span class="mw-page-title-main">Coup d&#039;état</span>', { description: '<b>bold</b> move' }),
        { title: 'Plain_&amp;_title', titles: { normalized: 'x' }, content_urls: { desktop: { page: 'https://x' } } },
      ],
    });
    expect(rn.getByTestId('page-card-0')).toHaveTextContent("Coup d'étatbold move");
    expect(rn.getByTestId('page-card-1')).toHaveTextContent('Plain_&_title');
  });

  test('a page that cannot be shown is left out; the others and a tap still work', async () => {
    const fake = await openDetail({ text: 'A', year: 1, pages: [{ title: 'no titles' }, page('Good')] });
    expect(rn.queryByTestId('page-card-0')).toBeNull();
    fireEvent.press(rn.getByText('Good'));
    await settle();
    expect(fake.callsTo('urlLauncher.launch')).toEqual([['https://en.wikipedia.org/wiki/Good']]);
    expect(fake.reported).toHaveLength(1);
  });

  test.each<[string, PageRecord[], boolean]>([
    ['a card stands', [{ title: 'no titles' }, page('Good')], true],
    ['every page is unreadable', [{ title: 'no titles' }, { titles: 7 }], false],
    ['there are no pages', [], false],
  ])('the hidden "Related articles" heading is there only when %s', async (_case, pages, heading) => {
    await openDetail({ text: 'A', year: 1, pages });
    expect(rn.queryByText('Related articles')).toBe(heading ? rn.getByText('Related articles') : null);
  });

  test('an older record (no "titles", no "content_urls") keeps its cards', async () => {
    const [event] = fixtureEvents('en-10-05-events-old.json');
    const fake = await openDetail(event!);
    const cards = within(rn.getByTestId('detail-column')).getAllByTestId(/^page-card-\d+$/);
    expect(cards).toHaveLength((event!.pages as unknown[]).length);
    expect(cards[0]).toHaveTextContent('Mekong River massacre', { exact: false });
    expect(rn.getByText('Related articles')).toBeTruthy();
    expect(fake.reported).toEqual([]);
  });

  test('share and back: the share sheet gets the text; back shows the list as it was', async () => {
    const fake = await openDetail({ text: 'Raw <i>text</i>', year: 1, pages: [] });
    fireEvent.press(rn.getByLabelText('Share'));
    expect(fake.callsTo('share.shareText')[0]?.[0]).toMatch(/^Raw <i>text<\/i>\nhttps:\/\//);
    fireEvent.press(rn.getByLabelText('Back'));
    await settle();
    expect(rn.getByTestId('event-row-0')).toBeTruthy();
    expect(fake.callsTo('http.get')).toHaveLength(1);
  });
});

describe('the detail screen without a record (a browser address alone, as after a reload)', () => {
  test.each([
    ['alone', [{ name: 'Detail', params: { position: 3 } }]],
    ['over the events screen', [{ name: 'Events' }, { name: 'Detail', params: {} }]],
  ])('%s, gives way to one events screen that loads as at start-up; no ad is asked for', async (_case, routes) => {
    const { fake } = renderApp(undefined, { index: routes.length - 1, routes });
    await settle();
    expect(rn.getByText('On this day')).toBeTruthy();
    expect(rn.queryByText('Detail')).toBeNull();
    await settle(() => fake.giveStore());
    expect(fake.callNames('preferences.load')).toEqual(['preferences.load']);
    expect(fake.callsTo('http.get')).toHaveLength(1);
    expect(fake.callNames('ads.loadInterstitialAd')).toEqual([]);
    expect(fake.reported).toEqual([]);
  });

  test('under the cards a line credits Wikipedia under CC BY-SA; its licence opens through the URL launcher', async () => {
    const fake = await openDetail({ text: 'A', year: 1, pages: [page('One')] });
    const credit = rn.getByTestId('wikipedia-credit');
    expect(credit).toHaveTextContent('Text from Wikipedia, available under CC BY-SA 4.0');
    const parts = within(rn.getByTestId('detail-column')).getAllByTestId(/^(page-card-\d+|wikipedia-credit)$/);
    expect(parts.at(-1)).toBe(credit);
    fireEvent.press(within(credit).getByText('CC BY-SA 4.0'));
    await settle();
    expect(fake.callsTo('urlLauncher.launch')).toEqual([['https://creativecommons.org/licenses/by-sa/4.0/']]);
  });
});
