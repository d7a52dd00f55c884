import { memo, useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { bannerAfter, dragOffset, swipeTurn } from './bannerLoop';
import { turnsByItself, useReducedMotion } from './bannerMotion';
import { BannerPause } from './BannerPause';
import { BANNER_INTERVAL_MS, BannerSlide, MAX_BANNER_DOTS, dotStyles, type BannerCarouselProps } from './BannerSlide';

export { BANNER_INTERVAL_MS, MAX_BANNER_DOTS, type BannerCarouselProps } from './BannerSlide';

/** How long a turn slides for. */
const TURN_MS = 450;

/** Slides the strip of three and says when a turn has ended; follows a swipe. */
class Turner {
  readonly offset = new Animated.Value(0);
  private turning = false;
  private count = 0;
  private width = 0;

  constructor(private readonly onTurned: (step: -1 | 1, count: number) => void) {}

  setSize(count: number, width: number) {
    this.count = count;
    this.width = width;
  }

  /** Slides one banner on (1), back (-1) or into place again (0). */
  turn(step: -1 | 0 | 1) {
    if (this.turning && step !== 0) return;
    this.turning = true;
    Animated.timing(this.offset, { toValue: -step * this.width, duration: TURN_MS, useNativeDriver: false }).start(() => {
      this.turning = false;
      if (step !== 0) this.onTurned(step, this.count);
      this.offset.setValue(0);
    });
  }

  readonly swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => this.count > 1 && !this.turning && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => this.offset.setValue(dragOffset(g.dx, this.width)),
    onPanResponderRelease: (_, g) => this.turn(swipeTurn(g.dx, this.width, this.count)),
    onPanResponderTerminate: () => this.turn(0),
  });
}

/**
 * The banners on the web: the carousel library of the phones is large for a
 * first page, and this needs only three slides side by side (the banner
 * before, the one shown, the one after) sliding one width per turn. It loops,
 * turns by itself and follows a swipe. It holds still while pointed at or
 * focused, when paused, and not at all under prefers-reduced-motion.
 */
function BannerCarouselWeb({ images, width, height, dotsBottom = 12 }: BannerCarouselProps) {
  const count = images.length;
  const [shown, setShown] = useState(0);
  const [turner] = useState(() => new Turner((step, total) => setShown((index) => bannerAfter(index, step, total))));
  useEffect(() => turner.setSize(count, width), [turner, count, width]);
  const reducedMotion = useReducedMotion();
  const [paused, setPaused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const turning = turnsByItself({ count, width, reducedMotion, paused, held: hovered || focused });

  // Turns by itself; a swipe or a turn starts the wait again.
  useEffect(() => {
    if (!turning) return undefined;
    const timer = setTimeout(() => turner.turn(1), BANNER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [shown, turning, turner]);

  if (count === 0) return null;
  // A new, shorter list may not hold the banner shown.
  const current = shown < count ? shown : 0;
  const strip = count > 1 ? [-1, 0, 1] : [0];
  return (
    <View
      style={[styles.frame, { width, height }]}
      testID="banner-carousel"
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...turner.swipe.panHandlers}
    >
      <Animated.View style={[styles.strip, { width: width * 3, left: -width, transform: [{ translateX: turner.offset }] }]}>
        {strip.map((step) => {
          const index = bannerAfter(current, step, count);
          return (
            <View key={step} style={{ position: 'absolute', left: (step + 1) * width, width, height }} aria-hidden={step !== 0}>
              <BannerSlide image={images[index] ?? ''} width={width} height={height} index={index} />
            </View>
          );
        })}
      </Animated.View>
      {count > 1 && count <= MAX_BANNER_DOTS && (
        <View style={[dotStyles.row, { bottom: dotsBottom }]} testID="banner-dots">
          {images.map((_, index) => (
            <View key={index} style={[dotStyles.dot, index === current && dotStyles.activeDot]} />
          ))}
        </View>
      )}
      {count > 1 && !reducedMotion && <BannerPause paused={paused} onToggle={() => setPaused((on) => !on)} />}
    </View>
  );
}

export const BannerCarousel = memo(BannerCarouselWeb);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0 },
});
