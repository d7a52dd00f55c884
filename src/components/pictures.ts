import type { ImageSourcePropType } from 'react-native';

/**
 * The app's own pictures (drawn by scripts/make-pictures.mjs at the size of
 * their box and at two and three times it). On the phones the picture of the
 * screen's density is picked by the platform; on the web by pictures.web.ts.
 */
export const pictures = {
  logo: require('../assets/img/logo.png'),
  logoLarge: require('../assets/img/logo-large.png'),
  background: require('../assets/img/background.png'),
  pickup: require('../assets/img/pickup.png'),
  delivery: require('../assets/img/delivery.png'),
  cartEmpty: require('../assets/img/cart-empty.png'),
} satisfies Record<string, ImageSourcePropType>;
