import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { useReducedMotion } from './bannerMotion';
import { BannerPause } from './BannerPause';
import { BANNER_INTERVAL_MS, BannerSlide, MAX_BANNER_DOTS, dotStyles, type BannerCarouselProps } from './BannerSlide';

export { type BannerCarouselProps } from './BannerSlide';

/** How many slides around the shown one are kept drawn. */
const BANNER_WINDOW = 5;

/** The banners, looping and turning by themselves, with page dots at the bottom. */
function BannerCarouselInner({ images, width, height, dotsBottom = 12 }: BannerCarouselProps) {
  const progress = useSharedValue(0);
  const data = [...images];
  const several = data.length > 1;
  const reducedMotion = useReducedMotion();
  const [paused, setPaused] = useState(false);
  return (
    <View style={{ width, height }} testID="banner-carousel">
      <Carousel
        style={{ width, height }}
        data={data}
        loop={several}
        // Holds still when paused, and under the system's reduce-motion setting.
        autoplay={several && !reducedMotion && !paused}
        autoplayInterval={BANNER_INTERVAL_MS}
        scrollEnabled={several}
        // Only the slides beside the one shown are drawn, however many banners come.
        renderWindowSize={BANNER_WINDOW}
        progress={progress}
        keyExtractor={(image, index) => `${index}-${image}`}
        renderItem={({ item, index }) => <BannerSlide image={item} width={width} height={height} index={index} />}
      />
      {data.length <= MAX_BANNER_DOTS && (
        <Pagination
          count={data.length}
          progress={progress}
          containerStyle={[styles.dots, { bottom: dotsBottom }]}
          dotStyle={dotStyles.dot}
          activeDotStyle={dotStyles.activeDot}
        />
      )}
      {several && !reducedMotion && <BannerPause paused={paused} onToggle={() => setPaused((on) => !on)} />}
    </View>
  );
}

export const BannerCarousel = memo(BannerCarouselInner);

const styles = StyleSheet.create({
  dots: { position: 'absolute', alignSelf: 'center', gap: 6 },
});
