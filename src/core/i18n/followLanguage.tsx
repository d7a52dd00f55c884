import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { alertMsg } from '@/core/backend/notice';
import type { createAppStore } from '@/core/state/store';
import { deviceLanguageTags } from '@/platform/locale';

import { hasCatalogue, i18n, loadCatalogue, t } from './i18n';
import { resolveLanguage, type Language } from './language';

/** The page's `lang`: plain "en" as the page has always said, "fr-CA" for French. */
const PAGE_LANGUAGE: Record<Language, string> = { en: 'en', fr: 'fr-CA' };

type AppStore = ReturnType<typeof createAppStore>['store'];
type UserDetail = ReturnType<AppStore['getState']>['userDetail'];

/** The web page's `lang` attribute, so screen readers and the browser know the language. */
function setPageLanguage(language: Language): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.lang = PAGE_LANGUAGE[language];
}

/** Whether a language's texts are still on their way (the first screen waits for them). */
let fetching = false;
const watchers = new Set<() => void>();
function setFetching(value: boolean): void {
  fetching = value;
  for (const watcher of watchers) watcher();
}
const watch = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};

/** True while no language's texts are on their way. */
function useLanguageSettled(): boolean {
  return useSyncExternalStore(
    watch,
    () => !fetching,
    () => !fetching,
  );
}

/**
 * Keeps the translator on the saved choice (or the device's language) from
 * now on: at once, after the saved session is restored, and on every switch.
 * A language whose texts are not yet at hand is fetched first, and the
 * switch made once they are in; screens redraw in place, so the customer
 * stays where they are. When they cannot be fetched the texts stay as they
 * are, with a notice; choosing the language again (or any change to the
 * customer's details) asks again. Returns the function that stops following.
 */
export function followLanguage(store: AppStore): () => void {
  let wanted: Language | null = null;
  let failedWith: UserDetail | null = null;

  const switchTo = (language: Language) => {
    void i18n.changeLanguage(language);
    setPageLanguage(language);
  };

  const apply = () => {
    const userDetail = store.getState().userDetail;
    const language = resolveLanguage(userDetail.userLanguage, deviceLanguageTags());
    if (language === wanted || userDetail === failedWith) return;
    wanted = language;
    failedWith = null;
    if (hasCatalogue(language)) {
      switchTo(language);
      setFetching(false);
      return;
    }
    setFetching(true);
    void loadCatalogue(language).then((loaded) => {
      // Another choice came meanwhile and has its own switch.
      if (wanted !== language) return;
      if (loaded) switchTo(language);
      else {
        wanted = i18n.language === 'fr' ? 'fr' : 'en';
        failedWith = store.getState().userDetail;
        alertMsg(t('notices.failed'));
      }
      setFetching(false);
    });
  };
  apply();
  return store.subscribe(apply);
}

/**
 * Draws its children once the texts of the language to start in are at hand,
 * so a French start never shows English first; from then on they stay
 * drawn (a later switch redraws them in place).
 */
export function FirstLanguageGate({ children }: { children: ReactNode }): ReactNode {
  const settled = useLanguageSettled();
  const [shown, setShown] = useState(settled);
  if (settled && !shown) setShown(true);
  return shown || settled ? children : null;
}
