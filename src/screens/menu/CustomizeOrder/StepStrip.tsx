/*
 * Draws a sideways-scrolling row of tabs from a list of names and reports the index of the one
 * tapped. It holds no state of its own: the marked tab moves only when the caller hands back a new
 * `step`.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { FONT_MEDIUM, layoutWidth, makeStyles, colors } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { useT } from '@/core/i18n';

export interface StepStripProps {
  /** The name of each step's component, in order. */
  names: string[];
  /**
   * Compared with each tab's position, counted from 0; an index outside `names` marks no tab.
   */
  step: number;
  onStep: (index: number) => void;
}

/**
 * The strip gives up padding for the height `MIN_TOUCH` adds to a tab, half above and half below,
 * but never goes under 0. If wp(1) is 4 and `MIN_TOUCH` 44, a tab needs 35.6 by itself, so 4.2
 * comes off each side and 8 becomes 3.8.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    strip: { paddingHorizontal: wp(2), paddingVertical: Math.max(0, wp(2) - (MIN_TOUCH - (wp(3.2) * 1.5 + wp(3.6) + 2)) / 2) },
    tab: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: wp(1.8),
      paddingHorizontal: wp(3),
      marginRight: wp(2),
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.brandStrong,
    },
    current: { backgroundColor: colors.brandStrong },
    text: { fontFamily: FONT_MEDIUM, fontSize: wp(3.2), color: colors.brandStrong },
    currentText: { color: colors.onBrand },
  }),
);

/** One tab per step; a tap goes straight to that step. */
export function StepStrip({ names, step, onStep }: StepStripProps) {
  const t = useT();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // A little under a third of the layout width, so a long name is cut short on its one line: a
  // width of 310 gives 100.
  const maxWidth = layoutWidth(width) / 3.1;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      role="tablist"
      aria-label={t('menu.comboSteps')}
      testID="step-strip"
    >
      {names.map((name, index) => (
        <Pressable
          key={`${index}-${name}`}
          onPress={() => onStep(index)}
          accessibilityRole="tab"
          aria-selected={index === step}
          testID={`step-tab-${index}`}
          style={[styles.tab, { maxWidth }, index === step && styles.current]}
        >
          <Text numberOfLines={1} style={[styles.text, index === step && styles.currentText]}>
            {name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
