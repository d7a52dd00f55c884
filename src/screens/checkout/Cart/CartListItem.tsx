/*
 * Draws one cart line as a card and reports presses through callbacks that receive the line
 * itself. A line with components lists each of them with its toppings, instructions and remarks; a
 * line without components gets a quantity stepper and shows the same kinds of detail directly. The
 * stepper changes a local number, and nothing reaches the cart until Save is pressed. That number
 * is read from the line once, at mount, so the parent must give the card a new key when the saved
 * quantity changes.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EditIcon, MinusIcon, PlusIcon, TrashIcon } from '@/components/drawings';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors, THEME_COLOR3 } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { useT } from '@/core/i18n';
import { moneyText } from '@/core/i18n/format';

import { amountText, cleanName, instructionsText, isFilled, shortAmountText, toCents } from './cartText';
import { isNoId, type CartComponent, type CartDisplayLine } from './displayList';
import { toppingsHeading, toppingsLine, toppingsParts } from './toppings';

export interface CartListItemProps {
  line: CartDisplayLine;
  onEditCartItem: (line: CartDisplayLine) => void;
  onDelete: (line: CartDisplayLine) => void;
  /**
   * Takes no quantity, since the button behind it stands for one more of the same combo.
   */
  onAddComboItemToCart: (line: CartDisplayLine) => void;
  /**
   * The quantity is the full number shown in the stepper, not the difference. Going from 2 to 4
   * passes 4.
   */
  onAddItemToCart: (line: CartDisplayLine, quantity: number) => void;
}

const TOPPING_HEADING = colors.accentBlue;

/**
 * The stepper margins cancel the extra touch height. If wp(8) is 30 and MIN_TOUCH is 44, each
 * margin is -(44 - 30) / 2 = -7, so the button takes up 30 in the layout while staying 44 high. If
 * wp(8) is 50 the margin becomes +3 and the row is 50 high. The control column uses Math.max so
 * that its squares never fall below MIN_TOUCH and its gap never turns negative: a wp(10) of 38
 * gives a gap of 0, and 60 gives 16.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      backgroundColor: colors.surface,
      marginHorizontal: wp(3),
      marginTop: wp(3),
      padding: wp(3),
      borderRadius: 8,
      shadowColor: colors.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    body: { flex: 1, paddingRight: wp(2) },
    topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    name: { flex: 1, fontFamily: FONT_BOLD, fontSize: wp(4), color: colors.text, paddingRight: wp(2) },
    price: { fontFamily: FONT_BOLD, fontSize: wp(4), color: THEME_COLOR3 },
    quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: wp(2) },
    stepper: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: THEME_COLOR3,
      borderRadius: 6,
    },
    // 44 × 44 to tap; the negative margins keep the bordered stepper as tall as drawn.
    stepButton: {
      width: MIN_TOUCH,
      height: MIN_TOUCH,
      marginVertical: -(MIN_TOUCH - wp(8)) / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    quantity: { minWidth: wp(8), textAlign: 'center', fontFamily: FONT_MEDIUM, fontSize: wp(4), color: colors.text },
    save: {
      marginLeft: wp(3),
      backgroundColor: THEME_COLOR3,
      borderRadius: 6,
      paddingHorizontal: wp(4),
      height: Math.max(wp(8), MIN_TOUCH),
      justifyContent: 'center',
    },
    saveText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    details: { marginTop: wp(1.5) },
    component: { marginTop: wp(1.5) },
    componentName: { fontFamily: FONT_MEDIUM, fontSize: wp(3.5), color: colors.textDark },
    extra: { color: colors.danger },
    detail: { fontFamily: FONT_MEDIUM, fontSize: wp(3.2), color: colors.textMuted },
    red: { fontFamily: FONT_MEDIUM, fontSize: wp(3.2), color: colors.danger },
    toppingsLabel: { fontFamily: FONT_MEDIUM, fontSize: wp(3.2), color: THEME_COLOR3 },
    toppingHeading: { fontFamily: FONT_MEDIUM, fontSize: wp(3.1), color: TOPPING_HEADING, marginLeft: wp(2) },
    toppingValue: { fontFamily: FONT_MEDIUM, fontSize: wp(3.1), color: THEME_COLOR3, marginLeft: wp(2) },
    controls: { justifyContent: 'flex-start', alignItems: 'center' },
    control: {
      width: Math.max(wp(9), MIN_TOUCH),
      height: Math.max(wp(9), MIN_TOUCH),
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: Math.max(0, wp(10) - MIN_TOUCH),
    },
  }),
);

/**
 * Rendered for components whose HasToppings is true, so an empty choice is worth stating here
 * instead of leaving the block out.
 */
function ToppingsBlock({ component }: { component: CartComponent }) {
  const t = useT();
  const styles = useStyles();
  // The ids decide whether anything was chosen; the Toppings text is read after this test has
  // passed.
  if (!isFilled(component.ToppingIds)) {
    return (
      <Text style={styles.detail}>
        <Text style={styles.toppingsLabel}>{t('checkout.toppings')}</Text>
        {t('checkout.noToppingsSelected')}
      </Text>
    );
  }
  // The heading serves as the React key, so the parts of one component need distinct headings.
  return (
    <View>
      <Text style={styles.toppingsLabel}>{t('checkout.toppings')}</Text>
      {toppingsParts(component.Toppings).map((part) => (
        <View key={part.heading}>
          <Text style={styles.toppingHeading}>{toppingsHeading(part.heading)}</Text>
          <Text style={styles.toppingValue}>{part.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** What a single item's toppings line says: its toppings, "No Toppings Selected", or nothing for an item without toppings. */
function singleToppings(line: CartDisplayLine, noneText: string): string | null {
  // Ids without a usable text give an empty string here and are then treated like no choice at
  // all.
  const chosen = isFilled(line.ToppingIds) ? toppingsLine(line.Toppings) : '';
  if (chosen !== '') return chosen;
  // The strict comparison means a missing HasToppings counts as an item without toppings. The
  // caller draws no line for null, so null and the "none" text must stay distinct.
  return line.HasToppings === true ? noneText : null;
}

/** A single item's toppings as one line under its name, as a customer checks the order at a glance. */
function ToppingsLine({ text, id }: { text: string; id: string }) {
  const t = useT();
  const styles = useStyles();
  // The space after the label is added inside the string, because JSX would drop trailing
  // whitespace at a line break.
  return (
    <Text style={styles.detail} testID={`cart-line-toppings-${id}`}>
      <Text style={styles.toppingsLabel}>{`${t('checkout.toppings')} `}</Text>
      {text}
    </Text>
  );
}

function ComponentBlock({ component }: { component: CartComponent }) {
  const t = useT();
  const styles = useStyles();
  // The bracketed amount appears for a surcharge above zero; a component that adds nothing shows
  // its name alone.
  const extra = toCents(component.TotalAmount) > 0;
  // The ItemsList test compares the length with 0 so that it yields a boolean. A bare length would
  // put the number 0 straight into a View, and React Native accepts text only inside Text. Each
  // later row depends on its own field, so a plain component shrinks to its name.
  return (
    <View style={styles.component}>
      <Text style={styles.componentName}>
        {cleanName(component.ItemName)}
        {extra && <Text style={styles.extra}>{` [${moneyText(shortAmountText(component.TotalAmount))}]`}</Text>}
      </Text>
      {component.HasToppings === true && <ToppingsBlock component={component} />}
      {component.ItemsList && component.ItemsList.length > 0 && <Text style={styles.red}>{component.ItemsList.join(', ')}</Text>}
      {isFilled(component.InstructionIds) && <Text style={styles.red}>{instructionsText(component.Instructions)}</Text>}
      {isFilled(component.Remarks) && (
        <Text style={styles.detail}>{t('checkout.specialInstructionsLine', { text: component.Remarks ?? '' })}</Text>
      )}
    </View>
  );
}

function CartListItemInner({ line, onEditCartItem, onDelete, onAddComboItemToCart, onAddItemToCart }: CartListItemProps) {
  const t = useT();
  const styles = useStyles();
  // The icons take their size as a prop, not from the style sheet, so the scale is needed here as
  // well.
  const wp = useScale();
  // Missing, zero or non-numeric quantities become 1, while '3' becomes 3. The stepper therefore
  // starts from a usable number, and Save is compared against that same number.
  const savedQuantity = Number(line.TotalQuantity) || 1;
  // The chosen quantity starts at the line's own; the list keys each card by its key and quantity.
  const [quantity, setQuantity] = useState(savedQuantity);

  const id = String(line.RemoveId);
  // Controls the edit and add-one-more buttons. The layout depends on hasComponents instead, so
  // the two must not be merged: a combo whose data is empty would still get the stepper.
  const isCombo = !isNoId(line.ComboId);
  const hasComponents = line.data.length > 0;
  // A combo can be edited in any case, a single item when it carries instruction ids. Other lines
  // get an empty box where the edit button would be.
  const canEdit = isCombo || isFilled(line.InstructionIds);
  const name = line.ItemName;
  // Lines with components skip this, because each ComponentBlock states its own toppings. Null
  // means that no toppings line is drawn.
  const toppings = hasComponents ? null : singleToppings(line, t('checkout.noToppingsSelected'));

  // Both step buttons use the updater form of setQuantity, so quick taps build on each other
  // instead of on a stale value. Minus stops at 1; removing the line is left to the delete button.
  // Save shows while the number differs from the saved one, so 2 to 3 and back to 2 hides it
  // again. The details box is rendered when it has something to hold, which avoids a stray margin.
  // Empty boxes replace absent edit and add buttons, keeping the delete button at the same height
  // on each card.
  return (
    <View style={styles.card} testID={`cart-line-${id}`}>
      <View style={styles.body}>
        <View style={styles.topRow}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.price} testID={`cart-line-price-${id}`}>
            {moneyText(amountText(line.TotalAmount))}
          </Text>
        </View>

        {!hasComponents && (
          <View style={styles.quantityRow}>
            <View style={styles.stepper}>
              <Pressable
                style={styles.stepButton}
                onPress={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
                accessibilityRole="button"
                accessibilityLabel={t('menu.oneLess', { name })}
                testID={`cart-minus-${id}`}
              >
                <MinusIcon size={wp(3.6)} color={THEME_COLOR3} />
              </Pressable>
              <Text style={styles.quantity} testID={`cart-quantity-${id}`}>
                {quantity}
              </Text>
              <Pressable
                style={styles.stepButton}
                onPress={() => setQuantity((q) => q + 1)}
                accessibilityRole="button"
                accessibilityLabel={t('menu.oneMore', { name })}
                testID={`cart-plus-${id}`}
              >
                <PlusIcon size={wp(3.6)} color={THEME_COLOR3} />
              </Pressable>
            </View>
            {quantity !== savedQuantity && (
              <Pressable
                style={styles.save}
                onPress={() => onAddItemToCart(line, quantity)}
                accessibilityRole="button"
                accessibilityLabel={t('checkout.saveQuantity', { name })}
                testID={`cart-save-${id}`}
              >
                <Text style={styles.saveText}>{t('checkout.save')}</Text>
              </Pressable>
            )}
          </View>
        )}

        {hasComponents ? (
          <View style={styles.details}>
            {line.data.map((component, index) => (
              <ComponentBlock key={`${index}-${String(component.ItemId)}`} component={component} />
            ))}
          </View>
        ) : (
          (toppings !== null || isFilled(line.InstructionIds) || isFilled(line.Remarks)) && (
            <View style={styles.details}>
              {toppings !== null && <ToppingsLine text={toppings} id={id} />}
              {isFilled(line.InstructionIds) && <Text style={styles.red}>{instructionsText(line.Instructions)}</Text>}
              {isFilled(line.Remarks) && (
                <Text style={styles.detail}>{t('checkout.specialInstructionsLine', { text: line.Remarks ?? '' })}</Text>
              )}
            </View>
          )
        )}
      </View>

      <View style={styles.controls}>
        {canEdit ? (
          <Pressable
            style={styles.control}
            onPress={() => onEditCartItem(line)}
            accessibilityRole="button"
            accessibilityLabel={t('checkout.editNamed', { name })}
            testID={`cart-edit-${id}`}
          >
            <EditIcon size={wp(5)} color={colors.brandStrong} />
          </Pressable>
        ) : (
          <View style={styles.control} />
        )}
        <Pressable
          style={styles.control}
          onPress={() => onDelete(line)}
          accessibilityRole="button"
          accessibilityLabel={t('checkout.deleteNamed', { name })}
          testID={`cart-delete-${id}`}
        >
          <TrashIcon size={wp(5)} color={colors.danger} />
        </Pressable>
        {isCombo ? (
          <Pressable
            style={styles.control}
            onPress={() => onAddComboItemToCart(line)}
            accessibilityRole="button"
            accessibilityLabel={t('checkout.addOneMore', { name })}
            testID={`cart-duplicate-${id}`}
          >
            <PlusIcon size={wp(5)} color={THEME_COLOR3} />
          </Pressable>
        ) : (
          <View style={styles.control} />
        )}
      </View>
    </View>
  );
}

/** One card of the cart: a combo with its components, or a single item with its quantity. */
export const CartListItem = memo(CartListItemInner);
