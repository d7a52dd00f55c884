/*
 * Shows the amount due, the wallet balance and the button that starts the order, and offers a way
 * to the Wallet screen when funds are short. Amounts arrive in cents and are turned into dollar
 * text before they are formatted for display. Nothing here decides whether the order may go ahead:
 * a press just calls the parent's handler.
 */
import { Pressable, Text, View } from 'react-native';

import type { PaymentOption } from '@/core/backend';
import { useT } from '@/core/i18n';
import { moneyText } from '@/core/i18n/format';
import { useAppNavigation } from '@/core/shell/navigation';

import { dollarsText } from './payment';
import { usePaymentStyles } from './paymentStyles';

/** The wallet does not hold enough: a way to add funds. */
export function WalletShortBlock() {
  const t = useT();
  const styles = usePaymentStyles();
  const navigation = useAppNavigation();
  return (
    <View style={styles.shortBlock} testID="wallet-short">
      <Pressable style={styles.fundsButton} onPress={() => navigation.navigate('Wallet')} accessibilityRole="button" testID="go-add-funds">
        <Text style={styles.fundsText}>{t('checkout.goToAddFunds')}</Text>
      </Pressable>
      <Text style={styles.shortText}>{t('checkout.walletShortLine')}</Text>
    </View>
  );
}

export interface PaymentSummaryProps {
  method: PaymentOption | null;
  /** Null when the total cannot be read. */
  dueCents: number | null;
  /**
   * NaN when the balance could not be read, unlike dueCents, which uses null; hence the different
   * test before it is shown.
   */
  balanceCents: number;
  onProceed: () => void;
}

/** What will be charged, what the wallet holds, and "Proceed to Order". */
export function PaymentSummary({ method, dueCents, balanceCents, onProceed }: PaymentSummaryProps) {
  const t = useT();
  const styles = usePaymentStyles();
  // The amounts are tested against null and for being finite, not for truthiness, so a zero total
  // or an empty wallet still gets its line: dollarsText(0) is "0.00".
  return (
    <>
      <View style={styles.summary}>
        {dueCents !== null && (
          <Text style={styles.due} testID="amount-due">
            {t('checkout.amountDue', { amount: moneyText(dollarsText(dueCents)) })}
          </Text>
        )}
        {!!method?.Wallet && Number.isFinite(balanceCents) && (
          <Text style={styles.balance} testID="wallet-balance">
            {t('checkout.walletBalance', { amount: moneyText(dollarsText(balanceCents)) })}
          </Text>
        )}
      </View>
      <View style={styles.bar}>
        <Pressable style={styles.barButton} onPress={onProceed} accessibilityRole="button" testID="proceed-to-order">
          <Text style={styles.barText}>{t('checkout.proceedToOrder')}</Text>
        </Pressable>
      </View>
    </>
  );
}
