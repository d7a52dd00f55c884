import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The DOM element react-native-web draws for a view. */
const elementOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/** What the Tab key can land on inside the panel. */
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Keyboard use of the drawer. Closed, the panel is only moved off the page, so
 * it is inert (out of the tab order and of the readers' reach); open, the page
 * beneath is inert instead, so the focus stays in the panel. Opening moves the
 * focus to the panel's first control; closing gives it back to the control
 * that opened the drawer, when that is still on the page.
 */
export function useDrawerFocus(open: boolean, page: RefObject<View | null>, panel: RefObject<View | null>): void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const pageNode = elementOf(page);
    const panelNode = elementOf(panel);
    if (!pageNode || !panelNode) return undefined;
    pageNode.inert = open;
    panelNode.inert = !open;
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (open) {
      opener.current = active && !panelNode.contains(active) ? active : null;
      const first = () => panelNode.querySelector<HTMLElement>(TABBABLE);
      const found = first();
      if (found) {
        found.focus();
        return undefined;
      }
      // The content is fetched when the drawer first opens: focus it once it is drawn.
      const watch = new MutationObserver(() => {
        const arrived = first();
        if (!arrived) return;
        watch.disconnect();
        arrived.focus();
      });
      watch.observe(panelNode, { childList: true, subtree: true });
      return () => watch.disconnect();
    }
    const back = opener.current;
    opener.current = null;
    // Only when the focus was in the panel (or went nowhere): a click elsewhere keeps its own focus.
    const lost = !active || active === document.body || panelNode.contains(active);
    if (back?.isConnected && lost) back.focus();
    return undefined;
  }, [open, page, panel]);
}
