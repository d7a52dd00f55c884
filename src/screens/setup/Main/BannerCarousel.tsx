import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { GREEN } from '../../../components/theme';
import { IMG_URL } from '../../../core/backend';

/** How long each banner stays before the next one turns in. */
export const BANNER_INTERVAL_MS = 4000;
/** How many slides around the shown one are kept drawn. */
const BANNER_WINDOW = 5;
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

function Slide({ image, width, height, index }: { image: string; width: number; height: number; index: number }) {
  if (image === '') return <View style={[styles.empty, { width, height }]} testID={`banner-${index}`} />;
  return (
    <Image
      source={{ uri: `${IMG_URL}${image}` }}
      style={{ width, height }}
      resizeMode="stretch"
      accessibilityRole="image"
      accessibilityLabel={`Banner ${index + 1}`}
      testID={`banner-${index}`}
    />
  );
}

/** The banners, looping and turning by themselves, with page dots at the bottom. */
function BannerCarouselInner({ images, width, height, dotsBottom = 12 }: BannerCarouselProps) {
  const progress = useSharedValue(0);
  const data = [...images];
  const several = data.length > 1;
  return (
    <View style={{ width, height }} testID="banner-carousel">
      <Carousel
        style={{ width, height }}
        data={data}
        loop={several}
        autoplay={several}
        autoplayInterval={BANNER_INTERVAL_MS}
        scrollEnabled={several}
        // Only the slides beside the one shown are drawn, however many banners come.
        renderWindowSize={BANNER_WINDOW}
        progress={progress}
        keyExtractor={(image, index) => `${index}-${image}`}
        renderItem={({ item, index }) => <Slide image={item} width={width} height={height} index={index} />}
      />
      {data.length <= MAX_BANNER_DOTS && (
        <Pagination
          count={data.length}
          progress={progress}
          containerStyle={[styles.dots, { bottom: dotsBottom }]}
          dotStyle={{ width: 8, height: 8, borderRadius: 4, backgroundColor: '#999' }}
          activeDotStyle={{ width: 8, height: 8, borderRadius: 4, backgroundColor: GREEN }}
        />
      )}
    </View>
  );
}

export const BannerCarousel = memo(BannerCarouselInner);

const styles = StyleSheet.create({
  empty: { backgroundColor: GREEN },
  dots: { position: 'absolute', alignSelf: 'center', gap: 6 },
});
