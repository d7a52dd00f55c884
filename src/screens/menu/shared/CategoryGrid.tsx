/*
 * Draws menu categories as a scrolling grid of tiles in two columns. Each category is first paired
 * with its place in the list, the pairs are grouped into rows, and the FlatList draws one row at a
 * time, so long lists are not mounted whole. A tap hands the tile's category back through
 * onSelect; the grid itself navigates nowhere. The one piece of state is kept per tile and records
 * that its picture failed to load.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DishIcon } from '@/components/drawings/menuIcons';
import { FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import type { MenuCategory } from '@/core/backend';

import { categoryLabel, tileImageUrl, tileKey, tileRows } from './categoryTiles';

export interface CategoryGridProps {
  categories: readonly MenuCategory[];
  /** The tiles of a group take their pictures from the combo picture folder. */
  inGroup: boolean;
  onSelect: (category: MenuCategory) => void;
  testID?: string;
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: colors.surface },
    content: { paddingHorizontal: wp(2.5), paddingTop: wp(3), paddingBottom: wp(6) },
    row: { flexDirection: 'row', marginBottom: wp(3) },
    cell: { flex: 1, marginHorizontal: wp(1.5) },
    tile: {
      borderRadius: 8,
      backgroundColor: colors.surface,
      overflow: 'hidden',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.borderTint,
      shadowColor: colors.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    pressed: { opacity: 0.75 },
    picture: { width: '100%', height: wp(30), backgroundColor: colors.pictureTint, alignItems: 'center', justifyContent: 'center' },
    label: {
      fontFamily: FONT_MEDIUM,
      fontSize: wp(3.6),
      color: colors.text,
      textAlign: 'center',
      paddingHorizontal: wp(1.5),
      paddingVertical: wp(2.2),
    },
  }),
);

interface TileProps {
  category: MenuCategory;
  inGroup: boolean;
  testID: string;
  onSelect: (category: MenuCategory) => void;
}

/**
 * The memo spares a redraw only while category and onSelect stay the same references, so a caller
 * should pass a stable onSelect.
 */
const CategoryTile = memo(function CategoryTile({ category, inGroup, testID, onSelect }: TileProps) {
  const styles = useStyles();
  const uri = tileImageUrl(category.image, inGroup);
  // Set when the image fails to load; the tile then shows the same drawn dish as a category
  // without a picture URL.
  const [broken, setBroken] = useState(false);
  const label = categoryLabel(category);
  return (
    <Pressable
      onPress={() => onSelect(category)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.picture}>
        {uri && !broken ? (
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" onError={() => setBroken(true)} />
        ) : (
          <DishIcon size={48} />
        )}
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
});

/** Category tiles, two to a row, in list order. */
export function CategoryGrid({ categories, inGroup, onSelect, testID = 'category' }: CategoryGridProps) {
  const styles = useStyles();
  // The index is attached before the split because a row no longer knows where it stood: the third
  // category sits in slot 0 of the second row but keeps index 2 for its test id.
  const rows = useMemo(() => tileRows(categories.map((category, index) => ({ category, index }))), [categories]);
  const renderRow = useCallback(
    ({ item: row }: { item: { category: MenuCategory; index: number }[] }) => (
      <View style={styles.row}>
        {[0, 1].map((slot) => {
          // Undefined in the second slot when the number of categories is odd. The empty cell is
          // still drawn, as its flex: 1 keeps the last tile at half width: with three categories,
          // the second row is one tile and one blank.
          const cell = row[slot];
          return (
            <View style={styles.cell} key={slot}>
              {cell && (
                <CategoryTile category={cell.category} inGroup={inGroup} onSelect={onSelect} testID={`${testID}-tile-${cell.index}`} />
              )}
            </View>
          );
        })}
      </View>
    ),
    [styles, inGroup, onSelect, testID],
  );
  // The row key is taken from the row's first tile, so tileRows must never give an empty row.
  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={(row) => tileKey(row[0].category, row[0].index)}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={`${testID}-grid`}
    />
  );
}
