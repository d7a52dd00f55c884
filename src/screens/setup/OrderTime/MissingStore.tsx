/*
 * Draws a centred notice that the chosen store is gone, with one button that leads to the Main
 * route. It takes no props and reads nothing of the order, so it can be drawn when both store and
 * address are absent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';

/** A reloaded browser page keeps only the address, not the chosen store: offer the way back. */
export function MissingStore() {
  const t = useT();
  const styles = useStyles();
  // The button navigates by route name and does not go back, since a reloaded page may have no
  // earlier screen behind it.
  const navigation = useAppNavigation();
  return (
    <View style={styles.missing} testID="order-time-missing">
      <Text style={styles.missingText}>{t('setup.theChosenStoreIsNo')}</Text>
      <Pressable style={styles.homeButton} onPress={() => navigation.navigate('Main')} accessibilityRole="button" testID="order-time-home">
        <Text style={styles.buttonText}>{t('setup.backToTheStart')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(8), backgroundColor: colors.surface },
    missingText: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(4), textAlign: 'center', marginBottom: wp(5) },
    homeButton: { backgroundColor: colors.danger, borderRadius: wp(2), paddingVertical: wp(3), paddingHorizontal: wp(8) },
    buttonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4.4) },
  }),
);
