import type { LanguageChoice } from '@/core/state/userDetail';

/** The languages the app speaks. */
export type Language = 'en' | 'fr';

/** The tag each language goes by in `Intl` and in the page's `lang` attribute. */
export const LANGUAGE_TAGS: Record<Language, string> = { en: 'en-CA', fr: 'fr-CA' };

/** French for a device whose first language is any French ("fr", "fr-CA", "fr_FR"), English otherwise. */
export function languageOfDevice(tags: readonly string[]): Language {
  const first = tags[0]?.toLowerCase() ?? '';
  return /^fr($|[-_])/.test(first) ? 'fr' : 'en';
}

/** The saved choice when there is one, else the device's language. */
export function resolveLanguage(choice: LanguageChoice, deviceTags: readonly string[]): Language {
  return choice === 'en' || choice === 'fr' ? choice : languageOfDevice(deviceTags);
}
