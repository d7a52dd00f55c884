import { fr } from './catalogues/fr';

/** French's texts. A phone's bundle holds them (the web fetches them apart: frenchCatalogue.web.ts). */
export function loadFrench(): Promise<typeof fr> {
  return Promise.resolve(fr);
}
