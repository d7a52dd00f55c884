import * as SecureStore from 'expo-secure-store';

import { fr } from '@/core/i18n/catalogues/fr';
import { i18n } from '@/core/i18n/i18n';

// Each test starts with an empty keychain, as the app's storage is emptied by renderApp.
beforeEach(() => {
  (SecureStore as unknown as { __entries: Map<string, string> }).__entries.clear();
});

// Both catalogues at hand from the start, as the app has them once French has
// been fetched (followLanguage.test.tsx covers the fetch itself).
i18n.addResourceBundle('fr', 'translation', fr);
