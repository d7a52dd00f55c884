/*
 * Shows the children of one menu group as tiles. The route gives only a key, and the group is
 * looked up with it in the stored category tree on each change of either. Its children go to the
 * grid, and pressing a child that has a url id opens its menu page, with the group passed along.
 * When the lookup finds nothing, only the header is drawn and useLeaveWhenLost takes the customer
 * away.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from '@/components/drawings';
import { FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import type { MenuCategory } from '@/core/backend';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import type { HomeStackParamList } from '@/core/shell/routes';
import { useAppSelector } from '@/core/state';

import { CategoryGrid } from '../shared/CategoryGrid';
import { childrenOf, findGroup, hasUrlId } from '../shared/categoryTiles';
import { openMenuPage } from '../shared/menuNavigation';
import { toMenuHome, useLeaveWhenLost } from '../shared/useLeaveWhenLost';

/**
 * The back button is laid over the header's left edge, outside the row, so the title stays centred
 * on the full width.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    header: {
      backgroundColor: colors.brandStrong,
      height: wp(14),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 12 },
    title: { fontFamily: FONT_MEDIUM, fontSize: wp(5.1), color: colors.onBrand },
  }),
);

/** The children of a category group, as tiles. */
export default function MenuList() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<HomeStackParamList, 'MenuList'>>();
  const tree = useAppSelector((s) => s.storeDetail.categoryList);
  // The group as the stored menu tree has it, so a reload of the page shows it again.
  const group = useMemo(() => findGroup(tree, route.params?.group), [tree, route.params?.group]);
  // Runs before the group is known to exist, because hooks must be called on every render;
  // childrenOf therefore has to accept undefined.
  const children = useMemo(() => childrenOf(group), [group]);
  // Only a group that is not found counts as lost. One whose children are null or empty stays open
  // with an empty grid.
  useLeaveWhenLost(group === undefined, t('menu.thisPartOfTheMenu'), toMenuHome);

  // A child without a url id is ignored: "Family" with urlID 9 opens, a nested group does not. The
  // group goes along because the menu page shows its children as the tab strip.
  const onTile = useCallback(
    (category: MenuCategory) => {
      // Groups open only from the home screen's top level.
      if (hasUrlId(category) && group) openMenuPage(navigation, category, group);
    },
    [navigation, group],
  );

  // A page opened directly, as after a reload, may have nothing to go back to, so the arrow then
  // leads to the home page.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomePage');
  };

  // The header and its arrow are drawn even without a group, so there is a way out while the page
  // is leaving.
  return (
    <View style={styles.screen} testID="menu-list">
      <View style={styles.header}>
        <Pressable
          onPress={back}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={t('menu.back')}
          testID="menu-list-back"
        >
          <BackArrowIcon size={wp(5.1)} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t('menu.menu')}
        </Text>
      </View>
      {group && <CategoryGrid categories={children} inGroup onSelect={onTile} testID="menu-list" />}
    </View>
  );
}
