import { Component, Suspense, lazy, memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { GREEN } from '../../../components/theme';
import { IMG_URL } from '../../../core/backend';
import type { BannerCarouselProps } from './BannerCarousel';

// The carousel library is large: on the web it comes in its own chunk, after
// the landing screen is drawn. Until then (or if it cannot be fetched) the
// first banner stands still in its place.
const Carousel = lazy(() => import('./BannerCarousel').then((m) => ({ default: m.BannerCarousel })));

function FirstBanner({ images, width, height }: BannerCarouselProps) {
  const image = images[0] ?? '';
  if (image === '') return <View style={[styles.empty, { width, height }]} testID="banner-first" />;
  return (
    <Image
      source={{ uri: `${IMG_URL}${image}` }}
      style={{ width, height }}
      resizeMode="stretch"
      accessibilityRole="image"
      accessibilityLabel="Banner 1"
      testID="banner-first"
    />
  );
}

class StandStill extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function LazyBannerCarousel(props: BannerCarouselProps) {
  const still = <FirstBanner {...props} />;
  return (
    <StandStill fallback={still}>
      <Suspense fallback={still}>
        <Carousel {...props} />
      </Suspense>
    </StandStill>
  );
}

export const BannerCarousel = memo(LazyBannerCarousel);

const styles = StyleSheet.create({
  empty: { backgroundColor: GREEN },
});
