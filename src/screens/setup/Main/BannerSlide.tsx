import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { IMG_URL } from '@/core/backend';
import { useT } from '@/core/i18n';

/** How long each banner stays before the next one turns in. */
export const BANNER_INTERVAL_MS = 4000;
/** More banners than this leave out the page dots: they would not fit across the screen. */
export const MAX_BANNER_DOTS = 20;

export interface BannerCarouselProps {
  /** Image paths below `IMG_URL`; "" draws an empty green slide. */
  images: readonly string[];
  width: number;
  height: number;
  /** Space below the page dots (the order panel covers the bottom of the banners). */
  dotsBottom?: number;
}

/** One banner, stretched over its slide; an empty path is an empty green slide. */
export function BannerSlide({ image, width, height, index }: { image: string; width: number; height: number; index: number }) {
  const t = useT();
  if (image === '') return <View style={[styles.empty, { width, height }]} testID={`banner-${index}`} />;
  return (
    <Image
      source={{ uri: `${IMG_URL}${image}` }}
      style={{ width, height }}
      resizeMode="stretch"
      accessibilityRole="image"
      accessibilityLabel={t('setup.banner', { number: index + 1 })}
      testID={`banner-${index}`}
    />
  );
}

export const dotStyles = StyleSheet.create({
  row: { position: 'absolute', alignSelf: 'center', flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.dotIdle },
  // The darker green: the brand green is as light as the idle grey (1.0:1), so it told the shown banner by hue alone.
  activeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.brandStrong },
});

const styles = StyleSheet.create({
  empty: { backgroundColor: colors.brand },
});
