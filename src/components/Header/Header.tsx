import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon, MenuIcon } from '../drawings';
import { pictures } from '../pictures';
import { makeStyles, useScale, colors, THEME_COLOR4 } from '../theme';
import { touchArea } from '../touchTarget';

export interface HeaderProps {
  /** The screen that shows it; it does not change what is drawn. */
  page?: string;
  /** Shows the menu button. */
  icon?: boolean;
  onOpen?: () => void;
  /** Shows a back arrow in the menu button's place. */
  onBack?: () => void;
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    bar: {
      backgroundColor: THEME_COLOR4,
      height: wp(25),
      paddingTop: 25,
      paddingHorizontal: 20,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    side: { width: wp(10), alignItems: 'flex-start' },
    logoBox: {
      width: wp(14),
      height: wp(14),
      backgroundColor: colors.surface,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: '90%', height: '90%' },
    // A 44 × 44 hit area around the drawing; the negative margins keep it in place.
    menuIcon: { ...touchArea(wp(5) + 8), padding: 4 },
    back: { ...touchArea(wp(5.1) + 8), padding: 4 },
  }),
);

/** The bar with the chain's logo that tops the landing and store-finding screens. */
export function Header({ icon = false, onOpen, onBack }: HeaderProps) {
  const styles = useStyles();
  const wp = useScale();
  return (
    <View style={styles.bar} testID="logo-header">
      <View style={styles.side}>
        {icon && (
          <Pressable
            onPress={onOpen}
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            testID="menu-button"
            style={styles.menuIcon}
          >
            <MenuIcon size={wp(5)} />
          </Pressable>
        )}
        {!icon && onBack && (
          <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" testID="header-back" style={styles.back}>
            <BackArrowIcon size={wp(5.1)} />
          </Pressable>
        )}
      </View>
      <View style={styles.logoBox}>
        <Image source={pictures.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
      </View>
      <View style={styles.side} />
    </View>
  );
}
