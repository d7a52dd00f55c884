import { useRef, type RefObject } from 'react';
import { Text, TextInput, View } from 'react-native';

import { ChoiceBox, digitsOnly, FormTextInput, colors } from '@/components';

import { usePaymentStyles } from './paymentStyles';
import type { CardForm } from './useCardForm';

export interface CardFieldsProps {
  form: CardForm;
  onPickMonth: () => void;
  onPickYear: () => void;
  /** Where "next" goes from the city: the tip amount, or the notes. */
  afterCity: RefObject<TextInput | null>;
}

/** Number, expiry, CVV and the billing postal code, province and city of a card. */
export function CardFields({ form, onPickMonth, onPickYear, afterCity }: CardFieldsProps) {
  const styles = usePaymentStyles();
  const { card, expMonth, setField } = form;
  const cvvRef = useRef<TextInput>(null);
  const postalRef = useRef<TextInput>(null);
  const provinceRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const field = { rowStyle: styles.fieldRow, textStyle: styles.fieldText } as const;

  return (
    <View testID="card-fields">
      <Text style={styles.label}>Credit Card</Text>
      <FormTextInput
        {...field}
        value={card.cardNumber}
        onChangeText={(text) => setField('cardNumber')(digitsOnly(text))}
        keyboardType="numeric"
        onSubmit={cvvRef}
        placeholder="Card Number"
        accessibilityLabel="Card number"
        autoComplete="cc-number"
        testID="card-number"
      />
      <Text style={styles.label}>Exp.Date CVV</Text>
      <View style={styles.row}>
        <ChoiceBox
          style={styles.month}
          value={expMonth.value}
          placeholder="Month"
          onPress={onPickMonth}
          accessibilityLabel="Expiry month"
          testID="exp-month"
        />
        <ChoiceBox
          style={styles.year}
          value={card.expYear === '' ? '' : String(card.expYear)}
          placeholder="Year"
          onPress={onPickYear}
          accessibilityLabel="Expiry year"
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
          accessibilityLabel="CVV"
          autoComplete="cc-csc"
          testID="card-cvv"
        />
      </View>
      <FormTextInput
        {...field}
        label="Postal Code"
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
        label="Province"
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
        label="City"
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
