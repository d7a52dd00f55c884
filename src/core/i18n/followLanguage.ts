import { Platform } from 'react-native';

import type { createAppStore } from '@/core/state/store';
import { deviceLanguageTags } from '@/platform/locale';

import { i18n } from './i18n';
import { resolveLanguage, type Language } from './language';

/** The page's `lang`: plain "en" as the page has always said, "fr-CA" for French. */
const PAGE_LANGUAGE: Record<Language, string> = { en: 'en', fr: 'fr-CA' };

type AppStore = ReturnType<typeof createAppStore>['store'];

/** The web page's `lang` attribute, so screen readers and the browser know the language. */
function setPageLanguage(language: Language): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.lang = PAGE_LANGUAGE[language];
}

/**
 * Keeps the translator on the saved choice (or the device's language) from
 * now on: at once, after the saved session is restored, and on every switch.
 * Screens redraw in place, so the customer stays where they are. Returns the
 * function that stops following.
 */
export function followLanguage(store: AppStore): () => void {
  const apply = () => {
    const language = resolveLanguage(store.getState().userDetail.userLanguage, deviceLanguageTags());
    if (i18n.language !== language) void i18n.changeLanguage(language);
    setPageLanguage(language);
  };
  apply();
  return store.subscribe(apply);
}
