/**
 * In the browser the page itself declares the typeface (public/index.html):
 * the landing screen's face is preloaded, text is drawn at once in a stand-in
 * with the same line metrics and the browser swaps the app's own in as it
 * arrives. Nothing is loaded from here and nothing waits.
 */
export function useAppFonts(): boolean {
  return true;
}
