import { getLocales } from 'expo-localization';

/**
 * The language tags the phone (or the browser) prefers, most preferred first,
 * e.g. ["fr-CA", "en-CA"]. Empty when the device says nothing.
 */
export function deviceLanguageTags(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch {
    return [];
  }
}
