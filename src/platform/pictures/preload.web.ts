const preloaded = new Set<string>();

/**
 * Starts fetching a picture that is about to be shown, at the priority of the
 * page's main picture (a `<link rel="preload">`), so that it is there when it
 * is drawn. Each address is asked for once.
 */
export function preloadPicture(uri: string): void {
  if (typeof document === 'undefined' || uri === '' || preloaded.has(uri)) return;
  preloaded.add(uri);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
