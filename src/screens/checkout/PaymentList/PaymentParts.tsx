/*
 * Draws the tip section and the four selection lists of the payment form, keeping no state of its
 * own. Values come in through the choices and card form props, and changes go back through their
 * setters. A typed tip is checked against the cap before it is stored, and a picked entry closes
 * its list before it is applied.
 */
import type { RefObject } from 'react';
import { Text, View, type TextInput } from 'react-native';

import { ChoiceBox, FormTextInput, PickerModal } from '@/components';
import { EXPIRY_MONTHS, alertMsg } from '@/core/backend';
import { TIP_MAX_CENTS } from '@/core/forms/fields';
import { useT } from '@/core/i18n';
import { formatMoney } from '@/core/i18n/format';
import { readTypedMoney, typedMoneyText } from '@/core/i18n/moneyInput';

import { usePaymentStyles } from './paymentStyles';
import type { CardForm } from './useCardForm';
import type { PaymentChoices } from './usePaymentChoices';

export type PickerKind = 'pay' | 'tip' | 'month' | 'year';

export interface TipFieldsProps {
  choices: PaymentChoices;
  /**
   * Decided by the parent from both the method and the tip; it alone controls whether the amount
   * field, and so amountRef, is mounted.
   */
  customChosen: boolean;
  onPick: () => void;
  amountRef: RefObject<TextInput | null>;
  next: RefObject<TextInput | null>;
}

/** The tip, and its amount when the customer names one. */
export function TipFields({ choices, customChosen, onPick, amountRef, next }: TipFieldsProps) {
  const t = useT();
  const styles = usePaymentStyles();
  return (
    <View testID="tip-block">
      <Text style={styles.label}>{t('checkout.tip')}</Text>
      <ChoiceBox
        value={choices.tip?.TipDescription ?? ''}
        placeholder={t('checkout.select')}
        onPress={onPick}
        accessibilityLabel={t('checkout.tip')}
        testID="tip-select"
      />
      {customChosen && (
        <FormTextInput
          label={t('checkout.tipAmount')}
          labelStyle={[styles.fieldLabel, styles.fieldLabelSpaced]}
          value={choices.customTip}
          onChangeText={(text) => {
            // The converted text is both measured against the cap and stored, so the value checked
            // is the value kept.
            const typed = typedMoneyText(text);
            // Only a readable amount can be refused here. Empty or unreadable text, such as a lone
            // point while typing, is still stored, and paymentCheck reports it when the customer
            // proceeds.
            const read = readTypedMoney(typed);
            // A tip over the cap is a slip (an extra zero): the field keeps what it had and says why.
            if (read.kind === 'ok' && read.cents > TIP_MAX_CENTS) {
              // The cap is in cents and is divided by 100 to be formatted as dollars.
              alertMsg(t('checkout.tipTooLarge', { max: formatMoney(TIP_MAX_CENTS / 100) }));
              return;
            }
            choices.setCustomTip(typed);
          }}
          keyboardType="numeric"
          inputRef={amountRef}
          onSubmit={next}
          rowStyle={styles.fieldRow}
          textStyle={styles.fieldText}
          testID="tip-amount"
        />
      )}
    </View>
  );
}

export interface PaymentPickersProps {
  /**
   * Null closes all the lists. One value rather than four flags means two lists cannot be open
   * together.
   */
  shown: PickerKind | null;
  onClose: () => void;
  choices: PaymentChoices;
  cardForm: CardForm;
}

/** The lists of the payment screen: methods, tips, and the card's expiry month and year. */
export function PaymentPickers({ shown, onClose, choices, cardForm }: PaymentPickersProps) {
  // Each choice closes its list first, as the customer sees it go.
  const then =
    <T,>(choose: (value: T) => void) =>
    (value: T) => {
      // T is inferred from the setter passed in, so each list's submit handler takes the value
      // type its setter expects.
      onClose();
      choose(value);
    };
  // All four lists are rendered together and differ by modalVisible. Dismissing one goes straight
  // to onClose, so no setter runs and the earlier choice stays.
  return (
    <>
      <PickerModal
        modalVisible={shown === 'pay'}
        type="pay"
        data={choices.methods}
        togglePicker={onClose}
        onSubmit={then(choices.chooseMethod)}
      />
      <PickerModal
        modalVisible={shown === 'tip'}
        type="tip"
        data={choices.tips}
        togglePicker={onClose}
        onSubmit={then(choices.chooseTip)}
      />
      <PickerModal
        modalVisible={shown === 'month'}
        type="month"
        data={EXPIRY_MONTHS}
        togglePicker={onClose}
        onSubmit={then(cardForm.setExpMonth)}
      />
      <PickerModal
        modalVisible={shown === 'year'}
        type="year"
        data={cardForm.years}
        togglePicker={onClose}
        onSubmit={then(cardForm.setExpYear)}
      />
    </>
  );
}
