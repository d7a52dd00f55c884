/*
 * Draws a round button over the top left corner of its parent; it holds no state, so the parent
 * owns `paused` and changes it in `onToggle`.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { useT } from '@/core/i18n';

/** Stops and starts the banners' turning (a moving picture must be stoppable). */
export function BannerPause({ paused, onToggle }: { paused: boolean; onToggle: () => void }) {
  const t = useT();
  // Icon and label both name what a press will do, not the current state: the triangle shows while
  // paused, the two bars while turning.
  return (
    <Pressable
      onPress={onToggle}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={paused ? t('setup.playBanners') : t('setup.pauseBanners')}
      testID="banner-pause"
    >
      <Svg width={16} height={16} viewBox="0 0 16 16">
        {paused ? (
          <Path d="M4 2.5v11l9-5.5z" fill={colors.onBrand} />
        ) : (
          <>
            <Rect x={3} y={2.5} width={3.5} height={11} fill={colors.onBrand} />
            <Rect x={9.5} y={2.5} width={3.5} height={11} fill={colors.onBrand} />
          </>
        )}
      </Svg>
    </Pressable>
  );
}

/**
 * Half of `MIN_TOUCH` as radius makes a circle, and the whole circle takes the press, not just the
 * 16-point icon.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 8,
    top: 8,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
});
