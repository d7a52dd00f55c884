import 'i18next';

import type { en } from './catalogues/en';

// Types the keys: a text missing from the catalogue fails the build.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}
