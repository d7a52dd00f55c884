import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlacementIcon, type PlacementDrawing } from '@/components/drawings/customizeIcons';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { toggleButton } from '@/components/toggleButton';
import { touchArea } from '@/components/touchTarget';
import type { Topping, ToppingCategory } from '@/core/backend';
import { useT } from '@/core/i18n';

import { isTrue } from './customizeModel';
import { isWhole, toppingLabel, toppingMirror, type ToppingChangeKind, type ToppingMirror } from './pickerRules';

export interface ToppingListItemProps {
  topping: Topping;
  /** For `ShowLeftRight` and `ShowDouble`. */
  category: ToppingCategory;
  /** Position among the listed rows (alternating shades). */
  index: number;
  onSelectToppingsList: (kind: ToppingChangeKind, topping: Topping) => void;
}

const DOUBLE_ON = colors.dangerStrong;
const DOUBLE_OFF = colors.toggleOff;

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(2), paddingHorizontal: wp(3) },
    even: { backgroundColor: colors.surface },
    odd: { backgroundColor: colors.rowAlternate },
    label: { flex: 1, paddingRight: wp(2) },
    name: { fontFamily: FONT_MEDIUM, fontSize: wp(3.6), color: colors.textDark },
    info: { fontFamily: FONT_MEDIUM, fontSize: wp(2.7), color: colors.dangerStrong },
    buttons: { flexDirection: 'row', alignItems: 'center' },
    // Side by side, 44 units wide each to tap (hitSlop does nothing on the web); the
    // negative margins keep the row as tall as it was drawn.
    button: { ...touchArea(wp(6.4) + wp(1.2)), marginHorizontal: 0 },
    double: { ...touchArea(wp(8), wp(3.8) * 1.5 + wp(1.2)), marginHorizontal: 0, marginLeft: wp(0.5) },
    doubleText: { fontFamily: FONT_BOLD, fontSize: wp(3.8) },
  }),
);

function sameMirror(a: ToppingMirror, b: ToppingMirror): boolean {
  return a.placement === b.placement && a.doubled === b.doubled;
}

/** One placement button: which change it makes, how it is drawn, and how it reads out. */
interface PlacementChoice {
  kind: Exclude<ToppingChangeKind, 'double'>;
  drawing: PlacementDrawing;
  selected: boolean;
  what: string;
  /** Read out as checked; the "none" button is checked when no placement is. */
  checked?: boolean;
}

/**
 * One topping with its placement buttons. The row keeps a mirror of its
 * topping's placement and double flag: a tap changes the model through the
 * screen's action and redraws this row alone.
 */
function ToppingListItemRow({ topping, category, index, onSelectToppingsList }: ToppingListItemProps) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  const [mirror, setMirror] = useState(() => toppingMirror(topping));
  // The model may change under the row (Reset hands it a fresh copy): follow it.
  const fresh = toppingMirror(topping);
  if (!sameMirror(fresh, mirror)) setMirror(fresh);

  const press = useCallback(
    (kind: ToppingChangeKind) => {
      onSelectToppingsList(kind, topping);
      setMirror(toppingMirror(topping));
    },
    [onSelectToppingsList, topping],
  );

  const name = String(topping.Name ?? '');
  const info = typeof topping.Info === 'string' ? topping.Info : '';
  const id = String(topping.ToppingID);
  const halves = isTrue(category.ShowLeftRight);
  const double = isTrue(category.ShowDouble);
  const placed = isWhole(fresh.placement) || fresh.placement === 'R' || fresh.placement === 'L';
  // The placements are one choice (none, whole, a half): a radio group, its state read out as checked.
  // Only the chosen one is a tab stop (one of them always is); the arrow keys move between them.
  const placementButton = ({ kind, drawing, selected, what, checked = selected }: PlacementChoice) => (
    <Pressable
      key={kind}
      onPress={() => press(kind)}
      accessibilityRole="radio"
      accessibilityLabel={`${name}: ${what}`}
      aria-checked={checked}
      tabIndex={checked ? 0 : -1}
      testID={`topping-${id}-${kind}`}
      style={styles.button}
    >
      <PlacementIcon size={wp(6.4)} placement={drawing} selected={selected} />
    </Pressable>
  );

  return (
    <View style={[styles.row, index % 2 === 0 ? styles.even : styles.odd]} testID={`topping-row-${id}`}>
      <View style={styles.label}>
        <Text style={styles.name}>{toppingLabel(topping)}</Text>
        {info !== '' && <Text style={styles.info}>{info}</Text>}
      </View>
      <View style={styles.buttons}>
        <View style={styles.buttons} role="radiogroup" aria-label={t('menu.placementGroup', { name })}>
          {placementButton({ kind: 'none', drawing: 'none', selected: false, what: t('menu.placeNone'), checked: !placed })}
          {placementButton({ kind: 'Y', drawing: 'whole', selected: isWhole(fresh.placement), what: t('menu.placeWhole') })}
          {/* The flags may come as 0/1: read as true or false, so a 0 is never drawn as text. */}
          {halves && placementButton({ kind: 'R', drawing: 'right', selected: fresh.placement === 'R', what: t('menu.placeRight') })}
          {halves && placementButton({ kind: 'L', drawing: 'left', selected: fresh.placement === 'L', what: t('menu.placeLeft') })}
        </View>
        {double && (
          <Pressable
            onPress={() => press('double')}
            {...toggleButton(fresh.doubled)}
            accessibilityLabel={t('menu.placeDouble', { name })}
            testID={`topping-${id}-double`}
            style={styles.double}
          >
            <Text style={[styles.doubleText, { color: fresh.doubled ? DOUBLE_ON : DOUBLE_OFF }]}>{t('menu.t2x')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

export const ToppingListItem = memo(ToppingListItemRow);
