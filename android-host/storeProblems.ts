// An app's whole store: it keeps nothing but the chosen language, under
// "topic", and that is the language its drop-down shows.
import { languageOptions } from '../src/language/languageOptions';
import type { AndroidApp } from './AndroidApp';

const TOPIC = 'topic';

/** What is wrong with the app's store, given what its screen shows. */
export function storeProblems(app: AndroidApp): string[] {
  const { storage } = app.device;
  const problems = [...storage.keys()]
    .filter((key) => key !== TOPIC)
    .map((key) => `the store holds "${key}" = ${JSON.stringify(storage.get(key))}: the app stores only "${TOPIC}"`);
  const stored = storage.get(TOPIC);
  if (stored === undefined) return problems;
  const option = languageOptions.find(({ code }) => code === stored);
  if (!option) problems.push(`"${TOPIC}" holds ${JSON.stringify(stored)}, which is none of the languages`);
  const shown = app.find('language-picker') && app.events.languages.shown;
  if (option && shown && shown !== option.name)
    problems.push(`"${TOPIC}" holds "${stored}" while the drop-down shows ${shown}`);
  return problems;
}
