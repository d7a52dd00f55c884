/*
 * Draws a brand-coloured row with a single back button, which takes its target from the navigation
 * state at the moment of the press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '@/components/drawings';
import { makeStyles, useScale, colors } from '@/components/theme';
import { touchArea } from '@/components/touchTarget';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';

/**
 * The 8 is the back button's padding of 4 on both sides of the wp(5.1) icon, so icon size, padding
 * and this sum must change together.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    band: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brand, paddingHorizontal: wp(3), paddingVertical: wp(1) },
    back: { ...touchArea(wp(5.1) + 8), padding: 4 },
  }),
);

/** The band over the menu page, with the way back to the categories it was opened from. */
export function MenuBand() {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const back = () => {
    // With no earlier screen in the history, goBack would leave the customer here, so HomePage is
    // the fallback.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomePage');
  };
  return (
    <View style={styles.band}>
      <Pressable onPress={back} style={styles.back} accessibilityRole="button" accessibilityLabel={t('menu.back')} testID="menu-back">
        <BackArrowIcon size={wp(5.1)} />
      </Pressable>
    </View>
  );
}
