import { PixelRatio } from 'react-native';

/** A picture as the web build hands it: the address of its 1x file and its size. */
interface WebPicture {
  uri: string;
  width: number;
  height: number;
}

/**
 * The web build hands each picture as its 1x file only; the 2x and 3x files
 * sit beside it under the same name (`logo.<hash>@2x.png`). The page asks for
 * the one nearest the screen's pixel density, so that a picture is about as
 * large as its box on that screen.
 */
export function atDensity<P extends WebPicture | number>(picture: P, ratio: number): P {
  const scale = ratio >= 2.5 ? 3 : ratio >= 1.5 ? 2 : 1;
  // A picture the bundler handed otherwise (a registered asset's number) is left to the platform.
  if (scale === 1 || typeof picture !== 'object' || typeof picture.uri !== 'string') return picture;
  return { ...picture, uri: picture.uri.replace(/(\.[a-z0-9]+)$/i, `@${scale}x$1`) };
}

const ratio = PixelRatio.get();
const pick = (picture: WebPicture | number) => atDensity(picture, ratio);

/** Each at the size of the box it fills (scripts/make-pictures.mjs), and at 2× and 3×. */
export const pictures = {
  logo: pick(require('@/assets/img/web/logo.png')),
  logoLarge: pick(require('@/assets/img/web/logo-large.png')),
  background: pick(require('@/assets/img/web/background.png')),
  pickup: pick(require('@/assets/img/web/pickup.png')),
  delivery: pick(require('@/assets/img/web/delivery.png')),
  cartEmpty: pick(require('@/assets/img/web/cart-empty.png')),
};
