import { CommonActions, StackActions } from '@react-navigation/native';
import type { RefObject } from 'react';
import { Text, View, type TextInput } from 'react-native';

import { ChoiceBox, ConfirmModal, FormTextInput, PickerModal } from '@/components';
import { EXPIRY_MONTHS, alertMsg } from '@/core/backend';
import { TIP_MAX_CENTS } from '@/core/forms/fields';
import { useT } from '@/core/i18n';
import { formatMoney } from '@/core/i18n/format';
import { readTypedMoney, typedMoneyText } from '@/core/i18n/moneyInput';
import { useAppNavigation } from '@/core/shell/navigation';

import { usePaymentStyles } from './paymentStyles';
import type { CardForm } from './useCardForm';
import type { PaymentChoices } from './usePaymentChoices';
import type { usePlaceOrder } from './usePlaceOrder';

type Placement = ReturnType<typeof usePlaceOrder>;

export type PickerKind = 'pay' | 'tip' | 'month' | 'year';

export interface TipFieldsProps {
  choices: PaymentChoices;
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
            const typed = typedMoneyText(text);
            const read = readTypedMoney(typed);
            // A tip over the cap is a slip (an extra zero): the field keeps what it had and says why.
            if (read.kind === 'ok' && read.cents > TIP_MAX_CENTS) {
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
      onClose();
      choose(value);
    };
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

/** The order went through: its message, then back to the tab bar. */
export function PlacedDialog({ placement }: { placement: Placement }) {
  const t = useT();
  const navigation = useAppNavigation();
  const done = () => {
    placement.closePlaced();
    // Back down to the tab bar (the checkout screens above it close), on the home tab.
    navigation.raw.dispatch(CommonActions.navigate('BottomTab', { screen: 'Specials' }, { pop: true }));
  };
  return (
    <ConfirmModal
      modalVisible={placement.placed !== null}
      title={placement.placed?.title ?? ''}
      message={placement.placed?.message ?? ''}
      cancelText=""
      submitText={t('checkout.ok')}
      // A tap beside the dialog (or the back button) is "Ok" too: one step back
      // would be the checkout of a cart that is gone, with a live button.
      closeModal={done}
      onSubmit={done}
      testID="order-placed"
    />
  );
}

/** No answer came for the order: it may have been placed, so the way on is the order history. */
export function UnconfirmedDialog({ placement }: { placement: Placement }) {
  const t = useT();
  const navigation = useAppNavigation();
  return (
    <ConfirmModal
      modalVisible={placement.unconfirmed}
      title={t('notices.orderUnconfirmedTitle')}
      message={t('notices.orderUnconfirmedMessage')}
      cancelText=""
      submitText={t('notices.orderUnconfirmedButton')}
      closeModal={() => {
        placement.closeUnconfirmed();
        navigation.goBack();
      }}
      onSubmit={() => {
        placement.closeUnconfirmed();
        navigation.raw.dispatch(StackActions.replace('Order'));
      }}
      testID="order-unconfirmed"
    />
  );
}
