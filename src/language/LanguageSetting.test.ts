/*
 * Runs LanguageSetting on a fake platform whose store answers only when the test calls giveStore,
 * so a test can change things while the read is pending. The outcome is judged by the language
 * returned and by the push and preference calls in their exact order.
 */
import { subscriptionCalls } from '../../test/eventsScreenCalls';
import { flush, FakePlatform } from '../../test/fakePlatform';
import type { LanguageCode } from './languageOptions';
import { LanguageSetting } from './LanguageSetting';

function setting(stored?: string) {
  const fake = new FakePlatform();
  if (stored !== undefined) fake.stored.set('topic', stored);
  return { fake, setting: new LanguageSetting(fake.services) };
}

describe('the language at start', () => {
  // The columns are the stored text, the addressed language, the language expected and the calls
  // expected. 'xx' counts as nothing stored, so no unsubscribe comes before 'en'. A default start
  // subscribes before it stores, while an addressed language is stored first.
  test.each<[string, string | undefined, LanguageCode | null, LanguageCode, string[]]>([
    ['first start', undefined, null, 'en', ['push.subscribeToTopic en', 'preferences.setItem topic en']],
    ['a later start', 'de', null, 'de', []],
    [
      'a stored text that is no language',
      'xx',
      null,
      'en',
      ['push.subscribeToTopic en', 'preferences.setItem topic en'],
    ],
    [
      'an address naming another language',
      'de',
      'ar',
      'ar',
      ['push.unsubscribeFromTopic de', 'preferences.setItem topic ar', 'push.subscribeToTopic ar'],
    ],
    ['an address naming the stored language', 'de', 'de', 'de', []],
    [
      'an address on a first start',
      undefined,
      'it',
      'it',
      ['preferences.setItem topic it', 'push.subscribeToTopic it'],
    ],
  ])('%s', async (_name, stored, addressed, language, calls) => {
    const { fake, setting: languageSetting } = setting(stored);
    const settled = languageSetting.settle(() => addressed);
    fake.giveStore();
    await expect(settled).resolves.toBe(language);
    await flush();
    expect(subscriptionCalls(fake)).toEqual(calls);
  });

  test('the address is read once the store answers', async () => {
    const { fake, setting: languageSetting } = setting('de');
    let addressed: LanguageCode | null = null;
    const settled = languageSetting.settle(() => addressed);
    // settle is already waiting for the store here; had it read the address when called, it would
    // have got null and given 'de'.
    addressed = 'fr';
    fake.giveStore();
    await expect(settled).resolves.toBe('fr');
  });
});

test('a move takes the language current when the store answers', async () => {
  const { fake, setting: languageSetting } = setting('en');
  let current: LanguageCode = 'de';
  const moved = languageSetting.move(() => current);
  // 'de' was current only while the store was pending, so it must appear in none of the calls.
  current = 'ru';
  fake.giveStore();
  await moved;
  await flush();
  expect(subscriptionCalls(fake)).toEqual([
    'push.unsubscribeFromTopic en',
    'preferences.setItem topic ru',
    'push.subscribeToTopic ru',
  ]);
});
