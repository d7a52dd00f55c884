import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseIcon, FONT_BOLD, MIN_TOUCH, makeStyles, touchArea, colors, THEME_COLOR4 } from '@/components';
import { pictures } from '@/components/pictures';
import { useLanguage, useT } from '@/core/i18n';
import { useDrawerStatus } from '@/core/shell/appDrawer';
import { routeAction } from '@/core/shell/navigation';
import { updateUserLanguage, useAppDispatch } from '@/core/state';

/** The drawer's entries, in the order shown, and the route each opens. */
const DRAWER_ENTRIES = [
  { label: 'drawer.franchise', route: 'Franchise' },
  { label: 'drawer.aboutUs', route: 'AboutUs' },
  { label: 'drawer.contactUs', route: 'ContactUs' },
] as const;

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    panel: { flex: 1, backgroundColor: colors.brandStrong },
    content: { flexGrow: 1 },
    head: {
      height: wp(30),
      backgroundColor: THEME_COLOR4,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: wp(5),
    },
    logoBox: {
      width: wp(17),
      height: wp(17),
      borderRadius: 6,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: '90%', height: '90%' },
    // The mark is 25 units across; its hit area is 44 × 44, the negative margins keep it in place.
    close: { ...touchArea(13 + 12), alignSelf: 'flex-start', marginTop: wp(5) - (MIN_TOUCH - 25) / 2, padding: 6 },
    entry: { paddingVertical: 16, paddingHorizontal: wp(6) },
    entryText: { color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: 14 },
  }),
);

/** The side drawer: the chain's logo and links to its information pages. */
export default function CustomDrawerContent(props: DrawerContentComponentProps) {
  const styles = useStyles();
  const { navigation } = props;
  const closed = useDrawerStatus() === 'closed';
  const t = useT();
  const language = useLanguage();
  const dispatch = useAppDispatch();
  // The switch names the other language in that language; the choice is saved and applies at once.
  const other = language === 'fr' ? 'en' : 'fr';
  return (
    // Closed, the panel is only moved off the page: readers must not reach its links then.
    <View style={styles.panel} testID="drawer" aria-hidden={closed}>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View style={styles.head}>
          <View style={styles.logoBox}>
            <Image source={pictures.logo} style={styles.logo} resizeMode="contain" accessibilityLabel={t('common.logo')} />
          </View>
          <Pressable
            onPress={() => navigation.closeDrawer()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={t('common.closeMenu')}
            testID="drawer-close"
          >
            <CloseIcon size={13} />
          </Pressable>
        </View>
        {DRAWER_ENTRIES.map(({ label, route }) => (
          <Pressable
            key={route}
            onPress={() => {
              // The page opens in the main stack beneath the panel, so the panel gets out of the way
              // first. Opening the page as a step of its own keeps the browser's history in order: the
              // landing screen stays behind the page instead of being replaced by it.
              navigation.closeDrawer();
              setTimeout(() => navigation.dispatch(routeAction(route)), 0);
            }}
            style={styles.entry}
            accessibilityRole="button"
            testID={`drawer-${route}`}
          >
            <Text style={styles.entryText}>{t(label)}</Text>
          </Pressable>
        ))}
        <Pressable
          onPress={() => dispatch(updateUserLanguage(other))}
          style={styles.entry}
          accessibilityRole="button"
          accessibilityLabel={t('drawer.otherLanguageLabel')}
          accessibilityLanguage={other}
          testID="drawer-language"
        >
          <Text style={styles.entryText}>{t('drawer.otherLanguage')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
