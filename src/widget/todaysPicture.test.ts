import { fakeResponse, FakePlatform, flush } from '../../test/fakePlatform';
import { todaysPicture } from './todaysPicture';
import { LOAD_FAILED_TEXT } from './widgetPicture';

const size = { width: 250, height: 180 };
const feed = (language: string) => `https://${language}.wikipedia.org/api/rest_v1/feed/onthisday/events/03/15`;

function setup() {
  const fake = new FakePlatform();
  const picture = todaysPicture(
    { services: fake.services, feedDomain: 'wikipedia.org', eventLink: ({ event }) => `link ${event}` },
    size,
  );
  return { fake, picture };
}

test("asks the feed for today's page in the stored language, and draws its answer", async () => {
  const { fake, picture } = setup();
  fake.stored.set('topic', 'fr');
  fake.giveStore();
  await flush();
  fake.next('http.get').resolve(fakeResponse(200, JSON.stringify({ events: [{ text: 'Un', year: 1, pages: [] }] })));
  expect(fake.callsTo('http.get')).toEqual([[feed('fr')]]);
  expect(await picture).toMatchObject({ day: '2024-03-15', rows: [{ year: '1', text: 'Un', link: 'link 0' }] });
});

test("a store that cannot be read: today's page in the first start's language", async () => {
  const { fake, picture } = setup();
  fake.next('preferences.load').fail(new Error('disk I/O error'));
  await flush();
  fake.next('http.get').resolve(fakeResponse(200, '{"events":[]}'));
  expect(fake.callsTo('http.get')).toEqual([[feed('en')]]);
  expect((await picture).rows).toEqual([]);
});

test.each([
  ['a status other than 200', () => fakeResponse(404, 'Not found')],
  ['an answer that is not JSON', () => fakeResponse(200, '<html>')],
])('%s draws the failed load, and the drawing does not fail', async (_name, answer) => {
  const { fake, picture } = setup();
  fake.giveStore();
  await flush();
  fake.next('http.get').resolve(answer());
  expect((await picture).message).toBe(LOAD_FAILED_TEXT);
});
