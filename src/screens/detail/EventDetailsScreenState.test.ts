import { fakeAdLoadError, FakeInterstitialAd, flush, FakePlatform } from '../../../test/fakePlatform';
import type { EventRecord, PageRecord } from '../../feed/records';
import type { RecordType } from '../../feed/recordTypes';
import type { ShareOutcome } from '../../platform/share/types';
import { settings } from '../../settings';
import { EventDetailsScreenState, COPIED_NOTICE, COPY_REFUSED_NOTICE } from './EventDetailsScreenState';

const STORE = 'https://play.google.com/store/apps/details?id=test';
const testSettings = { ...settings, storePageLink: STORE, interstitialAdUnitId: 'interstitial-unit' };

function open(event: EventRecord, fake = new FakePlatform()) {
  const state = new EventDetailsScreenState({ services: fake.services, settings: testSettings }, event);
  state.insert();
  return { fake, state };
}

const page = (extra: PageRecord = {}): PageRecord => ({
  titles: { display: 'Page' },
  content_urls: { desktop: { page: 'https://en.wikipedia.org/wiki/Page' } },
  ...extra,
});

describe('the main picture', () => {
  test.each<[string, PageRecord[], string]>([
    ['no pages', [], ''],
    [
      'a first page without "originalimage", a later one with',
      [page(), page({ originalimage: { source: 'https://img/2.jpg' } })],
      '',
    ],
    ['a first page with an empty source', [page({ originalimage: { source: '' } })], ''],
    ['a first page with "originalimage": null', [page({ originalimage: null })], ''],
    [
      'a first page with a picture',
      [page({ originalimage: { source: 'https://img/1.jpg' } }), page()],
      'https://img/1.jpg',
    ],
  ])('%s', (_name, pages, expected) => {
    expect(open({ text: 'A', year: 1, pages }).state.mainImageUrl).toBe(expected);
  });

  test.each<[string, EventRecord]>([
    ['without "pages"', { text: 'A' }],
    ['with a source that is no text', { text: 'A', pages: [{ originalimage: { source: 5 } }] }],
  ])('a record %s has no main picture and the fault goes to the report at insertion', (_name, event) => {
    const fake = new FakePlatform();
    const state = new EventDetailsScreenState({ services: fake.services, settings: testSettings }, event);
    expect(state.mainImageUrl).toBe('');
    expect(fake.reported).toEqual([]);
    state.insert();
    state.discard();
    state.insert();
    expect(fake.reported).toHaveLength(1);
  });

  test('keeps the record itself', () => {
    const event = { text: 'A', pages: [] };
    expect(open(event).state.event).toBe(event);
  });
});

describe('share', () => {
  test('hands the text as held, a line feed and the store page, nothing else', async () => {
    const { fake, state } = open({ text: 'The <i>Titanic</i> &amp; more', year: 1912, pages: [page()] });
    state.onSharePressed();
    expect(fake.callsTo('share.shareText')).toEqual([[`The <i>Titanic</i> &amp; more\n${STORE}`]]);
  });

  test.each<[RecordType, string]>([
    ['events', 'Nelson Mandela is freed.'],
    ['births', 'Born: Nelson Mandela is freed.'],
    ['deaths', 'Died: Nelson Mandela is freed.'],
    ['holidays', 'Holiday: Nelson Mandela is freed.'],
  ])('a record of the %s says what it is, then its text as held', (type, shared) => {
    const fake = new FakePlatform();
    const event = { text: 'Nelson Mandela is freed.', pages: [] };
    new EventDetailsScreenState({ services: fake.services, settings: testSettings }, event, type).onSharePressed();
    expect(fake.callsTo('share.shareText')).toEqual([[`${shared}\n${STORE}`]]);
  });

  test.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['copied', COPIED_NOTICE],
    ['copyRefused', COPY_REFUSED_NOTICE],
  ])('when the sheet answers %p the notice is %p', async (outcome, notice) => {
    const { fake, state } = open({ text: 'A', pages: [] });
    state.onSharePressed();
    fake.next<ShareOutcome>('share.shareText').resolve(outcome);
    await flush();
    expect(state.shareNotice).toBe(notice);
  });

  test('a failing share sheet goes to the report', async () => {
    const { fake, state } = open({ text: 'A', pages: [] });
    state.onSharePressed();
    fake.next('share.shareText').fail(new Error('cancelled'));
    await flush();
    expect(fake.reported).toHaveLength(1);
  });

  test('a record without text shares nothing', () => {
    const { fake, state } = open({ pages: [] });
    state.onSharePressed();
    expect(fake.callsTo('share.shareText')).toEqual([]);
    expect(fake.reported).toHaveLength(1);
  });
});

describe('opening an article', () => {
  const launched = (fake: FakePlatform) => fake.callsTo('urlLauncher.launch').map(([url]) => url);

  test('hands the desktop address to the launcher', async () => {
    const { fake, state } = open({ text: 'A', pages: [page()] });
    const launch = state.launchUrl('https://en.wikipedia.org/wiki/Page');
    await flush();
    fake.next<boolean>('urlLauncher.launch').resolve(true);
    await expect(launch).resolves.toBeUndefined();
    expect(launched(fake)).toEqual(['https://en.wikipedia.org/wiki/Page']);
  });

  test('a launcher that says no ends with "Could not launch " and the address', async () => {
    const { fake, state } = open({ text: 'A', pages: [] });
    const launch = state.launchUrl('https://en.wikipedia.org/wiki/Caf%C3%A9');
    await flush();
    fake.next<boolean>('urlLauncher.launch').resolve(false);
    await expect(launch).rejects.toThrow('Could not launch https://en.wikipedia.org/wiki/Caf%C3%A9');
  });

  test('a launcher error reaches the caller unchanged', async () => {
    const { fake, state } = open({ text: 'A', pages: [] });
    const failure = new Error('ActivityNotFoundException');
    const launch = state.launchUrl('https://en.wikipedia.org/wiki/Page');
    await flush();
    fake.next('urlLauncher.launch').fail(failure);
    await expect(launch).rejects.toBe(failure);
  });

  test.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///data/data/com.zeruvadire.onthisday/shared_prefs/prefs.xml',
    '/wiki/Relative',
    'wiki/Page',
    'mailto:someone@example.com',
  ])('%s is never handed to the launcher', async (url) => {
    const { fake, state } = open({ text: 'A', pages: [] });
    await expect(state.launchUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launched(fake)).toEqual([]);
  });

  test('two quick taps start two launches of the same address', async () => {
    const { fake, state } = open({ text: 'A', pages: [page()] });
    const [first] = state.event.pages as PageRecord[];
    state.onPagePressed(first!);
    state.onPagePressed(first!);
    await flush();
    expect(launched(fake)).toEqual(['https://en.wikipedia.org/wiki/Page', 'https://en.wikipedia.org/wiki/Page']);
  });

  test.each<[string, PageRecord]>([
    ['no "content_urls"', { titles: { display: 'P' } }],
    ['no "desktop"', { titles: { display: 'P' }, content_urls: { mobile: { page: 'https://m' } } }],
    ['a "page" that is no text', { titles: { display: 'P' }, content_urls: { desktop: { page: 7 } } }],
  ])('a tap on a page with %s launches nothing and goes to the report', async (_name, bad) => {
    const { fake, state } = open({ text: 'A', pages: [bad] });
    state.onPagePressed(bad);
    await flush();
    expect(launched(fake)).toEqual([]);
    expect(fake.reported).toHaveLength(1);
  });

  test('a refused launch from a tap goes to the report and changes nothing', async () => {
    const { fake, state } = open({ text: 'A', pages: [page()] });
    state.onPagePressed(page());
    await flush();
    fake.next<boolean>('urlLauncher.launch').resolve(false);
    await flush();
    expect(String(fake.reported[0])).toBe('Error: Could not launch https://en.wikipedia.org/wiki/Page');
  });
});

describe('the interstitial', () => {
  test('is requested at the first insertion, not at creation, with the interstitial unit, once', async () => {
    const fake = new FakePlatform();
    const state = new EventDetailsScreenState(
      { services: fake.services, settings: testSettings },
      { text: 'A', pages: [] },
    );
    expect(fake.calls).toEqual([]);
    state.insert();
    state.discard();
    state.insert();
    await flush();
    expect(fake.callNames('ads.')).toEqual(['ads.loadInterstitialAd']);
    expect(fake.interstitialRequest().adUnitId).toBe('interstitial-unit');
  });

  test('is stored and shown when it loads, even after the screen was closed', () => {
    const { fake, state } = open({ text: 'A', pages: [] });
    state.discard();
    const ad = new FakeInterstitialAd('interstitial-unit');
    fake.interstitialRequest().onAdLoaded(ad);
    expect(state.interstitialAd).toBe(ad);
    expect(state.isAdLoaded).toBe(true);
    expect(fake.callsTo('ads.showInterstitialAd')).toEqual([[ad]]);
  });

  test('two screens opened in a row have two requests in flight, each shown when it loads', () => {
    const fake = new FakePlatform();
    const first = open({ text: 'A', pages: [] }, fake).state;
    first.discard();
    open({ text: 'B', pages: [] }, fake);
    const [adB, adA] = [new FakeInterstitialAd('b'), new FakeInterstitialAd('a')];
    fake.interstitialRequest(1).onAdLoaded(adB);
    fake.interstitialRequest(0).onAdLoaded(adA);
    expect(fake.callsTo('ads.showInterstitialAd')).toEqual([[adB], [adA]]);
  });

  test('a failed load only writes its line with the error in full', () => {
    const { fake, state } = open({ text: 'A', pages: [] });
    const error = fakeAdLoadError('No fill.');
    fake.interstitialRequest().onAdFailedToLoad(error);
    expect(fake.printed).toEqual([`InterstitialAd failed to load: ${error.toString()}`]);
    expect(state.isAdLoaded).toBe(false);
    expect(fake.callsTo('ads.showInterstitialAd')).toEqual([]);
  });

  test('nothing is shown before the ad has loaded', () => {
    const { fake } = open({ text: 'A', pages: [] });
    expect(fake.callsTo('ads.loadInterstitialAd')).toHaveLength(1);
    expect(fake.callsTo('ads.showInterstitialAd')).toEqual([]);
  });
});

describe("a card's link", () => {
  // Only what the launcher would open is shown as a link; the licence opens through the launcher too.
  test.each<[string, PageRecord, string | null]>([
    ['a web address', page(), 'https://en.wikipedia.org/wiki/Page'],
    [
      'a plain http address',
      page({ content_urls: { desktop: { page: 'http://example.org/a' } } }),
      'http://example.org/a',
    ],
    ['a script address', page({ content_urls: { desktop: { page: 'javascript:alert(1)' } } }), null],
    ['a local file', page({ content_urls: { desktop: { page: 'file:///etc/passwd' } } }), null],
    ['no address at all', page({ content_urls: null }), null],
  ])('%s: %p', (_name, card, link) => {
    const { state } = open({ text: 'A', year: 1, pages: [card] });
    expect(state.linkOf(card)).toBe(link);
  });

  test('the licence line opens the licence through the URL launcher', async () => {
    const { fake, state } = open({ text: 'A', year: 1, pages: [] });
    state.onLicencePressed();
    await flush();
    expect(fake.callsTo('urlLauncher.launch')).toEqual([['https://creativecommons.org/licenses/by-sa/4.0/']]);
  });
});
