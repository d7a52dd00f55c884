import type { ImageSourcePropType } from 'react-native';

/**
 * The app's own pictures (scripts/make-pictures.mjs), as the phones hold them.
 * The web downloads its own, sized for their boxes (pictures.web.ts).
 */
export const pictures = {
  logo: require('@/assets/img/logo.png'),
  logoLarge: require('@/assets/img/logo.png'),
  background: require('@/assets/img/background.png'),
  pickup: require('@/assets/img/pickup.png'),
  delivery: require('@/assets/img/delivery.png'),
  cartEmpty: require('@/assets/img/cart-empty.png'),
} satisfies Record<string, ImageSourcePropType>;
