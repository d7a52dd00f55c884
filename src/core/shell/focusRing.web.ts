import { colors } from '@/components/theme';

/**
 * A ring around whatever the keyboard has focused (not on a click or a tap),
 * dark with a white edge so it shows on white and on the greens alike.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = `:focus-visible { outline: 3px solid ${colors.focusRing} !important; outline-offset: 2px; box-shadow: 0 0 0 2px ${colors.surface}; }`;
  document.head.appendChild(style);
}
