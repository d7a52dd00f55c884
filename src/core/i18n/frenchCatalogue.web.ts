import type { fr } from './catalogues/fr';

/** French's texts, in a chunk of the web build of their own, fetched the first time they are wanted. */
export function loadFrench(): Promise<typeof fr> {
  return import('./catalogues/fr').then((module) => module.fr);
}
