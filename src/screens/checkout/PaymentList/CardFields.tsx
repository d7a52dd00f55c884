/*
 * Draws the card part of the payment form and holds no entries of its own. Values come from the
 * caller's form object, and each edit goes back through its setField, in the card number and CVV
 * after non-digits are removed. Expiry is not typed: the two boxes only call back to the caller.
 * Refs link the text inputs, so "next" runs from number to CVV, postal code, province and city,
 * then to the caller's afterCity.
 */
import { useRef, type RefObject } from 'react';
import { Text, TextInput, View } from 'react-native';

import { ChoiceBox, digitsOnly, FormTextInput, colors } from '@/components';
import { useT } from '@/core/i18n';
import { showExpiryMonth } from '@/core/i18n/format';

import { usePaymentStyles } from './paymentStyles';
import type { CardForm } from './useCardForm';

/**
 * The caller owns both the entries and the month and year pickers; a press on an expiry box only
 * reports that a choice is wanted.
 */
export interface CardFieldsProps {
  form: CardForm;
  onPickMonth: () => void;
  onPickYear: () => void;
  /** Where "next" goes from the city: the tip amount, or the notes. */
  afterCity: RefObject<TextInput | null>;
}

/** Number, expiry, CVV and the billing postal code, province and city of a card. */
export function CardFields({ form, onPickMonth, onPickYear, afterCity }: CardFieldsProps) {
  const t = useT();
  const styles = usePaymentStyles();
  // The month is read from expMonth.value, while the year and the other entries come from card.
  // setField takes the field name first and returns the setter, so setField('city') can be handed
  // over directly as onChangeText.
  const { card, expMonth, setField } = form;
  // One ref for each input that "next" can reach. The card number needs none because the chain
  // starts there, and the expiry boxes are skipped because they take no typing.
  const cvvRef = useRef<TextInput>(null);
  const postalRef = useRef<TextInput>(null);
  const provinceRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  // Spread first in each FormTextInput, so a prop written after it would win over the shared
  // style.
  const field = { rowStyle: styles.fieldRow, textStyle: styles.fieldText } as const;

  return (
    <View testID="card-fields">
      <Text style={styles.label}>{t('checkout.creditCard')}</Text>
      <FormTextInput
        {...field}
        value={card.cardNumber}
        onChangeText={(text) => setField('cardNumber')(digitsOnly(text))}
        keyboardType="numeric"
        onSubmit={cvvRef}
        placeholder={t('checkout.cardNumber')}
        accessibilityLabel={t('checkout.cardNumber2')}
        autoComplete="cc-number"
        testID="card-number"
      />
      <Text style={styles.label}>{t('checkout.expDateCvv')}</Text>
      <View style={styles.row}>
        <ChoiceBox
          style={styles.month}
          value={showExpiryMonth(expMonth.value)}
          placeholder={t('checkout.month')}
          onPress={onPickMonth}
          accessibilityLabel={t('checkout.expiryMonth')}
          testID="exp-month"
        />
        <ChoiceBox
          style={styles.year}
          value={card.expYear === '' ? '' : String(card.expYear)}
          placeholder={t('checkout.year')}
          onPress={onPickYear}
          accessibilityLabel={t('checkout.expiryYear')}
          testID="exp-year"
        />
        <TextInput
          ref={cvvRef}
          style={[styles.cvv, styles.cvvInput]}
          value={card.cvv}
          onChangeText={(text) => setField('cvv')(digitsOnly(text).slice(0, 4))}
          keyboardType="numeric"
          maxLength={4}
          placeholder="0000"
          placeholderTextColor={colors.placeholder}
          secureTextEntry
          onSubmitEditing={() => postalRef.current?.focus()}
          submitBehavior="submit"
          accessibilityLabel={t('checkout.cvv')}
          autoComplete="cc-csc"
          testID="card-cvv"
        />
      </View>
      <FormTextInput
        {...field}
        label={t('checkout.postalCode2')}
        labelStyle={[styles.fieldLabel, styles.fieldLabelSpaced]}
        value={card.postalCode}
        onChangeText={setField('postalCode')}
        maxLength={7}
        autoCapitalize="none"
        inputRef={postalRef}
        onSubmit={provinceRef}
        autoComplete="postal-code"
        testID="card-postal-code"
      />
      <FormTextInput
        {...field}
        label={t('checkout.province')}
        labelStyle={styles.fieldLabel}
        value={card.province}
        onChangeText={setField('province')}
        maxLength={2}
        inputRef={provinceRef}
        onSubmit={cityRef}
        testID="card-province"
      />
      <FormTextInput
        {...field}
        label={t('checkout.city')}
        labelStyle={styles.fieldLabel}
        value={card.city}
        onChangeText={setField('city')}
        inputRef={cityRef}
        onSubmit={afterCity}
        testID="card-city"
      />
    </View>
  );
}
