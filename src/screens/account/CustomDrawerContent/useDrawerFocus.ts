import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/** The DOM element react-native-web draws for a view. */
const elementOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/**
 * Keyboard use of the side drawer on the web. Closed, the panel is only moved
 * off the page, so it is made inert (out of the tab order and of the readers'
 * reach). Open, it takes the focus, keeps it, and closes on Escape; closed
 * again, the focus goes back to the control that opened it if that is still
 * on show.
 */
export function useDrawerFocus(closed: boolean, panel: RefObject<View | null>, first: RefObject<View | null>, close: () => void): void {
  const opener = useRef<HTMLElement | null>(null);
  const onEscape = useEffectEvent(close);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = elementOf(panel);
    if (!node) return;
    node.inert = closed;
    if (closed) {
      const back = opener.current;
      opener.current = null;
      if (back && back.isConnected && back.checkVisibility?.() !== false && document.activeElement === document.body) back.focus();
      return;
    }
    opener.current = document.activeElement instanceof HTMLElement && !node.contains(document.activeElement) ? document.activeElement : null;
    elementOf(first)?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    // Tabbing out of the open panel brings the focus back into it.
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof Node && !node.contains(event.target)) elementOf(first)?.focus();
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocus);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocus);
    };
  }, [closed, panel, first]);
}
