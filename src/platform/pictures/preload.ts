import { Image } from 'react-native';

/**
 * Starts fetching a picture that is about to be shown, so that it is there
 * when it is drawn. Only a help: whatever the fetch does, it never fails the caller.
 */
export function preloadPicture(uri: string): void {
  if (uri === '') return;
  Promise.resolve()
    .then(() => Image.prefetch(uri))
    .catch(() => undefined);
}
