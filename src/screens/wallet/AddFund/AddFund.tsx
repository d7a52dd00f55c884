import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { FormTextInput, ScreenBusy, colors, useStatusBarColor } from '@/components';
import { useT } from '@/core/i18n';
import { moneyText } from '@/core/i18n/format';
import type { MainStackParamList } from '@/core/shell/routes';

import { useAddFundStyles } from './addFundStyles';
import { TopUpFields } from './TopUpFields';
import { useAddFunds } from './useAddFunds';
import { useTopUpCard } from './useTopUpCard';

/** The amount as handed over by the wallet: a number, or digits as text (after a browser reload). */
function amountParam(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** A wallet top-up by card. The card data stays in this screen's state only; it is sent, never kept. */
export default function AddFund() {
  useStatusBarColor(colors.brandStrong);
  const t = useT();
  const styles = useAddFundStyles();
  const { params } = useRoute<RouteProp<MainStackParamList, 'AddFund'>>();
  const cardForm = useTopUpCard();
  const addFunds = useAddFunds();
  // The amount always follows the route's (it can be changed on the wallet screen only).
  const amount = amountParam(params?.amount);

  if (addFunds.busy) return <ScreenBusy testID="add-fund-loading" />;

  const field = { labelStyle: styles.fieldLabel, rowStyle: styles.fieldRow, textStyle: styles.fieldText } as const;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="add-fund-screen">
        <FormTextInput
          {...field}
          textStyle={styles.readOnly}
          label={t('wallet.amount')}
          value={moneyText(String(amount))}
          onChangeText={() => undefined}
          editable={false}
          testID="add-fund-amount"
        />
        <TopUpFields form={cardForm} />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          onPress={() => void addFunds.add({ amount, ...cardForm.card })}
          style={styles.barButton}
          accessibilityRole="button"
          testID="add-fund-add"
        >
          <Text style={styles.barText}>{t('wallet.add')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
