/** The nine feed languages, in the drop-down's order, each by its own name. */
export const languageOptions = [
  { code: 'ar', name: 'العربية' },
  { code: 'de', name: 'Deutsch' },
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'it', name: 'Italiano' },
  { code: 'pt', name: 'Português' },
  { code: 'ru', name: 'Русский' },
  { code: 'zh', name: '中文' },
] as const;

export type LanguageCode = (typeof languageOptions)[number]['code'];

export function isLanguageCode(text: string): text is LanguageCode {
  return languageOptions.some((option) => option.code === text);
}
