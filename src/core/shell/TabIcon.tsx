/*
 * Draws one tab's icon in a square box, with a count laid over its corner when there is one. The
 * tab's name picks the drawing, and focus decides both its fill and its test ID, such as
 * tab-icon-Cart-focused.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CartIcon, HeartIcon, PersonIcon, SliceIcon } from '@/components/drawings';
import { FONT_BOLD, colors } from '@/components/theme';
import { useT } from '@/core/i18n';

import type { BottomTabParamList } from './routes';

/**
 * Keyed by the tab route names: a tab added to BottomTabParamList needs an entry here, or the
 * lookup by tab finds no drawing.
 */
const DRAWINGS = { Specials: SliceIcon, Cart: CartIcon, Favorites: HeartIcon, Profile: PersonIcon } as const;

interface TabIconProps {
  tab: keyof BottomTabParamList;
  focused: boolean;
  color: string;
  size: number;
  /** Shown over the icon's top-right corner when above 0. */
  badge?: number;
  /**
   * The badge's diameter; half of it is the corner radius, so the default 16 gives a circle of
   * radius 8.
   */
  badgeSize?: number;
}

/** A tab's drawing, filled when focused, with the Cart's count badge. */
export function TabIcon({ tab, focused, color, size, badge = 0, badgeSize = 16 }: TabIconProps) {
  const t = useT();
  const Drawing = DRAWINGS[tab];
  return (
    <View style={{ width: size, height: size }}>
      <Drawing size={size} color={color} filled={focused} testID={`tab-icon-${tab}${focused ? '-focused' : ''}`} />
      {badge > 0 && (
        <View style={[styles.badge, { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2, top: -5, right: -7 }]}>
          <Text style={styles.badgeText} testID="cart-badge">
            {badge}
          </Text>
          {/* Read, not shown: what the number counts. */}
          <Text style={styles.unseen}>{t('tabs.itemsInCartUnseen')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The unseen text is made tiny and transparent because display: 'none' would also take it out of
 * the name a browser gives the tab.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', backgroundColor: colors.cartBadge, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: 10, lineHeight: 13 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
