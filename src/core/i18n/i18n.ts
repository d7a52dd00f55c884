import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './catalogues/en';
import { fr } from './catalogues/fr';
import type { Language } from './language';

/**
 * The app's one translator. Both catalogues are bundled and read at once, so
 * switching languages never waits. Texts from the backend are never passed
 * through it.
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, fr: { translation: fr } },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  // React escapes what it draws; the catalogues hold plain text.
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** The language texts are drawn in right now. */
export function currentLanguage(): Language {
  return i18n.language === 'fr' ? 'fr' : 'en';
}

/** Shorthand for plain functions outside components. */
export const t = i18n.t.bind(i18n);
