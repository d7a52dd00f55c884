import { createInstance, type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './catalogues/en';
import { loadFrench } from './frenchCatalogue';
import type { Language } from './language';

/**
 * French is read the first time it is wanted (on the web a chunk of its own,
 * so an English start never downloads it; followLanguage holds the first
 * screen until it is in). A failed fetch is not retried here: the next
 * choice of French asks again.
 */
const laterCatalogues: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, done) {
    if (language !== 'fr') {
      done(null, {});
      return;
    }
    loadFrench().then(
      (fr) => done(null, fr),
      (error: unknown) => done(error instanceof Error ? error.message : String(error), false),
    );
  },
};

/** The app's one translator. Texts from the backend are never passed through it. */
export const i18n = createInstance();

void i18n
  .use(laterCatalogues)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: en } },
    // English is bundled, French is read through the backend above.
    partialBundledLanguages: true,
    lng: 'en',
    fallbackLng: 'en',
    initAsync: false,
    // React escapes what it draws; the catalogues hold plain text.
    interpolation: { escapeValue: false },
    returnNull: false,
  });

/** True once the texts of `language` are at hand. */
export function hasCatalogue(language: Language): boolean {
  return i18n.hasResourceBundle(language, 'translation');
}

/** Fetches the texts of `language` (again after a failure); false when they could not be had. */
export async function loadCatalogue(language: Language): Promise<boolean> {
  if (!hasCatalogue(language)) await i18n.reloadResources([language], ['translation']);
  return hasCatalogue(language);
}

/** The language texts are drawn in right now. */
export function currentLanguage(): Language {
  return i18n.language === 'fr' ? 'fr' : 'en';
}

/** Shorthand for plain functions outside components. */
export const t = i18n.t.bind(i18n);
