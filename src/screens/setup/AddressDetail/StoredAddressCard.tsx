/*
 * Draws a stored address as one pressable card, broken into lines for the eye but read out as a
 * single text by a screen reader. It keeps no state and leaves the press to its parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '@/components/drawings/setupIcons';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { useT } from '@/core/i18n';

import { addressLines } from './addressLines';

/** The stored delivery address, offered again as one card. */
export function StoredAddressCard({ address, onPress }: { address: string; onPress: () => void }) {
  const t = useT();
  const styles = useStyles();
  // The icon takes its size as a prop, outside the style sheet, so the scale is needed here as
  // well.
  const wp = useScale();
  return (
    <View>
      <Text style={styles.title}>{t('setup.selectThisAddress')}</Text>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
        accessibilityRole="button"
        accessibilityLabel={t('setup.deliverTo', { address })}
        testID="stored-address-card"
      >
        <Text style={styles.cardText}>{addressLines(address)}</Text>
        <ForwardArrowIcon size={wp(7)} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the text takes up the free width, so long lines wrap and the arrow stays at the
 * right edge.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    title: { color: colors.text, fontFamily: FONT_BOLD, fontSize: wp(4.6), marginBottom: wp(3) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.borderRow,
      borderRadius: 8,
      padding: wp(4),
      backgroundColor: colors.surface,
    },
    cardPressed: { backgroundColor: colors.pressedTint },
    cardText: { flex: 1, color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.7), lineHeight: wp(5.4) },
  }),
);
