/*
 * Renders the card fields of the top-up form and the lists its boxes open. The entries live in the
 * `form` passed in, so these components hold just the open list and the focus refs, and the
 * entries outlast an unmount. Typing goes straight to `form.set`, with the card number and CVV
 * reduced to digits first. Pressing a box goes through `openPicker`, which names the list to show;
 * choosing a row stores it in the form and closes the list.
 */
import { useRef, useState, type RefObject } from 'react';
import { Text, TextInput, View } from 'react-native';

import { ChoiceBox, FormTextInput, PickerModal, digitsOnly, colors } from '@/components';
import { EXPIRY_MONTHS, alertMsg } from '@/core/backend';
import { useLanguage, useT } from '@/core/i18n';
import { showExpiryMonth } from '@/core/i18n/format';

import { CARD_TYPES } from './addFundRules';
import { useAddFundStyles } from './addFundStyles';
import type { TopUpCardForm } from './useTopUpCard';

/**
 * Names the list to open; it also matches the `type` handed to each `PickerModal`.
 */
type PickerKind = 'month' | 'year' | 'card_type';

/** The card of a top-up: name, type, number, expiry, CVV and the billing address, with their lists. */
export function TopUpFields({ form }: { form: TopUpCardForm }) {
  const t = useT();
  const styles = useAddFundStyles();
  // `set` takes a field's name and returns the setter for it, which is why `set('name')` can be
  // passed directly as a change handler.
  const { years, card, set } = form;
  // One value for all three lists, so at most one can be open; null means none is.
  const [picker, setPicker] = useState<PickerKind | null>(null);
  // These refs carry the keyboard's submit key from field to field: card number, CVV, province,
  // city, postal code. The name field and the boxes are not in the chain. A field added in between
  // needs its own ref and the `onSubmit` of the one before it changed.
  const cvvRef = useRef<TextInput>(null);
  const provinceRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const postalRef = useRef<TextInput>(null);

  // With no months or years to offer, a notice is shown and `picker` stays as it was, so no empty
  // list opens. The card types have no such check.
  const openPicker = (kind: PickerKind) => {
    if (kind === 'month' && EXPIRY_MONTHS.length === 0) return alertMsg(t('wallet.noMonths'));
    if (kind === 'year' && years.length === 0) return alertMsg(t('wallet.noYears'));
    setPicker(kind);
  };
  const closePicker = () => setPicker(null);
  // Spread first into each `FormTextInput`, so a prop written after it wins.
  const field = { labelStyle: styles.fieldLabel, rowStyle: styles.fieldRow, textStyle: styles.fieldText } as const;

  return (
    <>
      <FormTextInput
        {...field}
        label={t('wallet.nameOnCard')}
        value={card.name}
        onChangeText={set('name')}
        autoComplete="cc-name"
        testID="add-fund-name"
      />
      <View style={styles.block}>
        <Text style={styles.label}>{t('wallet.cardTypeHeading')}</Text>
        <ChoiceBox
          value={card.cardType}
          placeholder={t('wallet.select')}
          onPress={() => openPicker('card_type')}
          accessibilityLabel={t('wallet.cardType')}
          testID="add-fund-card-type"
          style={styles.choice}
        />
      </View>
      <FormTextInput
        {...field}
        label={t('wallet.creditCard')}
        value={card.cardNumber}
        onChangeText={(text) => set('cardNumber')(digitsOnly(text))}
        keyboardType="numeric"
        onSubmit={cvvRef}
        autoCapitalize="none"
        autoComplete="cc-number"
        testID="add-fund-card-number"
      />
      <ExpiryAndCvv form={form} openPicker={openPicker} cvvRef={cvvRef} onCvvSubmit={() => provinceRef.current?.focus()} />
      <Text style={styles.billing}>{t('wallet.billingAddress')}</Text>
      <FormTextInput
        {...field}
        label={t('wallet.province')}
        value={card.province}
        onChangeText={set('province')}
        inputRef={provinceRef}
        onSubmit={cityRef}
        maxLength={2}
        autoCapitalize="none"
        testID="add-fund-province"
      />
      <FormTextInput
        {...field}
        label={t('wallet.city')}
        value={card.city}
        onChangeText={set('city')}
        inputRef={cityRef}
        onSubmit={postalRef}
        testID="add-fund-city"
      />
      <FormTextInput
        {...field}
        label={t('wallet.postalCode')}
        value={card.postalCode}
        onChangeText={set('postalCode')}
        inputRef={postalRef}
        maxLength={7}
        autoCapitalize="none"
        autoComplete="postal-code"
        testID="add-fund-postal-code"
      />
      <TopUpPickers form={form} picker={picker} close={closePicker} />
    </>
  );
}

interface ExpiryAndCvvProps {
  form: TopUpCardForm;
  /**
   * The lists are rendered by `TopUpFields`, so a box here can only ask for one to be opened.
   */
  openPicker: (kind: PickerKind) => void;
  /**
   * Created by the parent because the card number field there moves the focus to the CVV input
   * here.
   */
  cvvRef: RefObject<TextInput | null>;
  /**
   * Runs on the CVV's submit key; the parent uses it to focus the province, whose ref stays there.
   */
  onCvvSubmit: () => void;
}

/** The expiry month and year boxes beside the CVV field. */
function ExpiryAndCvv({ form, openPicker, cvvRef, onCvvSubmit }: ExpiryAndCvvProps) {
  const t = useT();
  // Needed for the wording of the month alone; the stored month does not change with the language.
  const language = useLanguage();
  const styles = useAddFundStyles();
  // `expMonth` is an entry whose `value` is shown, whereas `expYear` is a plain value. An empty
  // year is passed on as '' so the placeholder can show; otherwise it is turned into text, so the
  // number 2026 shows as '2026'.
  const { card, set } = form;
  return (
    <View style={styles.row}>
      <View style={styles.expiry}>
        <Text style={styles.label}>{t('wallet.expDate')}</Text>
        <View style={styles.expiryBoxes}>
          <ChoiceBox
            value={showExpiryMonth(card.expMonth.value, language)}
            placeholder={t('wallet.month')}
            onPress={() => openPicker('month')}
            accessibilityLabel={t('wallet.expiryMonth')}
            testID="add-fund-month"
            style={[styles.choice, styles.expiryChoice]}
          />
          <ChoiceBox
            value={card.expYear === '' ? '' : String(card.expYear)}
            placeholder={t('wallet.year')}
            onPress={() => openPicker('year')}
            accessibilityLabel={t('wallet.expiryYear')}
            testID="add-fund-year"
            style={[styles.choice, styles.expiryChoice]}
          />
        </View>
      </View>
      <View style={styles.cvv}>
        <Text style={styles.label}>CVV</Text>
        <TextInput
          ref={cvvRef}
          style={styles.cvvInput}
          value={card.cvv}
          onChangeText={(text) => set('cvv')(digitsOnly(text))}
          keyboardType="numeric"
          maxLength={4}
          placeholder="0000"
          placeholderTextColor={colors.placeholder}
          onSubmitEditing={onCvvSubmit}
          submitBehavior="submit"
          accessibilityLabel="CVV"
          autoComplete="cc-csc"
          testID="add-fund-cvv"
        />
      </View>
    </View>
  );
}

/** The month, year and card type lists; the one open is `picker`. */
function TopUpPickers({ form, picker, close }: { form: TopUpCardForm; picker: PickerKind | null; close: () => void }) {
  // All three modals are rendered at once and differ in visibility, so choosing a row must both
  // store it and call `close`. Dismissing a list through `togglePicker` only closes it and leaves
  // the earlier choice.
  const { years, set } = form;
  return (
    <>
      <PickerModal
        modalVisible={picker === 'month'}
        type="month"
        data={EXPIRY_MONTHS}
        togglePicker={close}
        onSubmit={(month) => {
          // Stores the whole month entry, not its text, since `ExpiryAndCvv` reads
          // `expMonth.value`.
          set('expMonth')(month);
          close();
        }}
      />
      <PickerModal
        modalVisible={picker === 'year'}
        type="year"
        data={years}
        togglePicker={close}
        onSubmit={(year) => {
          set('expYear')(year);
          close();
        }}
      />
      <PickerModal
        modalVisible={picker === 'card_type'}
        type="card_type"
        data={CARD_TYPES}
        togglePicker={close}
        onSubmit={(type) => {
          set('cardType')(type);
          close();
        }}
      />
    </>
  );
}
