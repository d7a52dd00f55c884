/*
 * Draws a step's title, marked as a heading for assistive technology, with an optional line of
 * detail under it; an empty detail leaves that line out altogether, margin included.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '@/components/theme';

/**
 * Sizes go through wp, so text and spacing scale together.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    heading: { paddingHorizontal: wp(3), paddingTop: wp(3.5), paddingBottom: wp(1), backgroundColor: colors.surface },
    title: { fontFamily: FONT_BOLD, fontSize: wp(4.8), color: colors.textStrong },
    detail: { marginTop: wp(0.5), fontFamily: FONT_MEDIUM, fontSize: wp(3.3), color: colors.textSoft },
  }),
);

/** What a combo's step asks, and the component it builds. */
export function StepHeading({ title, detail }: { title: string; detail: string }) {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Text style={styles.title} role="heading" testID="step-title">
        {title}
      </Text>
      {!!detail && (
        <Text style={styles.detail} testID="step-detail">
          {detail}
        </Text>
      )}
    </View>
  );
}
