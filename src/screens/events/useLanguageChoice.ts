import type { LanguageCode } from '../../language/languageOptions';
import { useInputChoice, type InputChoice } from './useInputChoice';

/** The language drop-down's choice, shown in its input and taken after that frame (see useInputChoice). */
export function useLanguageChoice(
  ask: (code: LanguageCode) => void,
  take: (code: LanguageCode) => void,
): InputChoice<LanguageCode> {
  return useInputChoice(ask, take);
}
