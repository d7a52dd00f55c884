import { useTranslation } from 'react-i18next';

import { i18n } from './i18n';
import type { Language } from './language';

/**
 * The translator for a component: its texts are redrawn when the language
 * switches. Bound to the app's own translator, so a component drawn on its
 * own (in a test) speaks too.
 */
export function useT() {
  return useTranslation(undefined, { i18n }).t;
}

/** The language texts are drawn in, redrawn on a switch. */
export function useLanguage(): Language {
  return useTranslation(undefined, { i18n }).i18n.language === 'fr' ? 'fr' : 'en';
}
