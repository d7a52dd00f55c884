import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { colors } from '@/components/theme';
import type { MenuItem } from '@/core/backend';

import { cardKey } from './menuCard';
import { MenuListItem, type CardPage, type MenuListItemProps } from './MenuListItem';

export interface MenuItemListProps extends Pick<MenuListItemProps, 'onCustomizeClick' | 'onAddToCartClick' | 'onLikeItemClick'> {
  items: readonly MenuItem[];
  page: CardPage;
  /** Shown above the first card (the favourites' note). */
  header?: ReactElement | null;
  testID?: string;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.canvasTint },
  content: { paddingBottom: 24 },
});

/**
 * The item cards of a page, virtualised: only the cards near the screen are
 * drawn, so a long page opens as fast as a short one. A card redraws only
 * when its own item changes.
 */
export function MenuItemList({
  items,
  page,
  header,
  onCustomizeClick,
  onAddToCartClick,
  onLikeItemClick,
  testID = 'menu-items',
}: MenuItemListProps) {
  const renderItem = useCallback<ListRenderItem<MenuItem>>(
    ({ item, index }) => (
      <MenuListItem
        item={item}
        page={page}
        index={index}
        onCustomizeClick={onCustomizeClick}
        onAddToCartClick={onAddToCartClick}
        onLikeItemClick={onLikeItemClick}
      />
    ),
    [page, onCustomizeClick, onAddToCartClick, onLikeItemClick],
  );
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={cardKey}
      ListHeaderComponent={header}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}
