/*
 * Shows the wallet's balance, lets the customer choose an amount to add, and links to the
 * transaction histories and the QR code. Wallet holds the chosen amount and the pay-via-wallet
 * choice, while useBalance supplies the balance and tells when to show the spinner in place of the
 * content. AmountChoice draws the amount and reports changes but keeps no state of its own. The
 * rules in walletRules decide which sections appear and whether an amount may go on to the AddFund
 * screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_BOLD, FONT_MEDIUM, ScreenBusy, makeStyles, useScale, useStatusBarColor, colors, THEME_COLOR2 } from '@/components';
import { ChevronRightIcon } from '@/components/drawings/profileIcons';
import { CheckBoxIcon, QrCodeIcon } from '@/components/drawings/walletIcons';
import { MIN_TOUCH } from '@/components/touchTarget';
import { alertMsg, api, useProblemNotice, type Identifier } from '@/core/backend';
import { useLanguage, useT } from '@/core/i18n';
import { moneyText } from '@/core/i18n/format';
import { typedMoneyText } from '@/core/i18n/moneyInput';
import { BackButton } from '@/core/shell/headers';
import { useAppNavigation } from '@/core/shell/navigation';
import { useAppSelector } from '@/core/state';
import { canChangeBrightness, requestBrightnessPermission } from '@/platform/brightness';

import { PRESET_AMOUNTS, addFundsCheck, isPresetChosen, topUpLimits, walletSections, type ChosenAmount } from './walletRules';
import { signedMoney } from '../shared/values';

/**
 * The styles are built from the wp scale and shared by Wallet, AmountChoice and Link, so a change
 * here can reach more than one of them.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    header: { backgroundColor: colors.brandStrong, flexDirection: 'row', alignItems: 'center', minHeight: wp(14) },
    headerSide: { width: wp(16), alignItems: 'flex-start' },
    title: { flex: 1, textAlign: 'center', color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(5.1) },
    content: { padding: wp(5), paddingBottom: wp(10) },
    balanceLabel: { color: colors.textMuted, fontFamily: FONT_MEDIUM, fontSize: wp(3.8), textAlign: 'center' },
    balance: { color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(10), textAlign: 'center', marginTop: wp(1) },
    rule: { height: 1, backgroundColor: colors.separatorFaint, marginVertical: wp(4) },
    thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginVertical: wp(5) },
    space: { height: wp(6) },
    presets: { flexDirection: 'row', justifyContent: 'space-between', gap: wp(2) },
    preset: {
      flex: 1,
      borderWidth: 1,
      borderColor: colors.brandStrong,
      borderRadius: 6,
      paddingVertical: wp(2.6),
      alignItems: 'center',
    },
    presetChosen: { backgroundColor: colors.brandStrong },
    presetText: { color: colors.brandStrong, fontFamily: FONT_MEDIUM, fontSize: wp(4) },
    presetTextChosen: { color: colors.onBrand },
    amountRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.brandStrong,
      marginTop: wp(4),
    },
    limits: { color: colors.textMuted, fontFamily: FONT_MEDIUM, fontSize: wp(3.4), marginTop: wp(2) },
    dollar: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4.6), marginRight: wp(1.5) },
    // French writes the sign after the amount.
    dollarAfter: { marginRight: 0, marginLeft: wp(1.5) },
    // On the web a text field keeps a width of its own unless it may shrink.
    amountInputShrink: { minWidth: 0 },
    amountInput: { flex: 1, color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4.6), paddingVertical: wp(2) },
    button: { backgroundColor: colors.brandStrong, borderRadius: 6, paddingVertical: wp(3.2), alignItems: 'center', marginTop: wp(5) },
    buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: wp(2) },
    buttonText: { color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: wp(4.2) },
    link: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(3.5), marginTop: wp(2) },
    linkText: { flex: 1, color: THEME_COLOR2, fontFamily: FONT_MEDIUM, fontSize: wp(4.2) },
    toggle: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      gap: wp(2.5),
      paddingVertical: wp(2),
    },
    toggleText: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4) },
  }),
);

/**
 * The balance, fetched as the screen opens and again every time it is shown
 * (after a top-up too); a failed call keeps the balance it had. Busy from the
 * first drawing and while a fetch is on its way.
 */
function useBalance(userID: Identifier, emailID: string) {
  // Both identifiers are the query's arguments, so a change of customer asks for that customer's
  // balance.
  const query = api.useGetFundsBalanceQuery({ userID, emailID });
  // A failure is told by a notice only; the screen itself goes on showing a balance, unlike the
  // transactions list, which puts a failure panel in place of its content.
  useProblemNotice(query.error);
  // The same function from one drawing to the next.
  const { refetch } = query;
  // A ref rather than state, because recording that the screen was shown must not cause another
  // drawing.
  const shown = useRef(false);
  // The effect runs on each focus, and again while focused if its callback changes. The callback
  // therefore depends on refetch alone: a new callback at each drawing would fetch, redraw and
  // fetch again without end.
  useFocusEffect(
    useCallback(() => {
      // The first showing is the opening fetch itself.
      if (shown.current) void refetch();
      // Set on the first focus, after the test above, so the second focus is the first to call
      // refetch. Opening the screen, going to Transactions and coming back thus makes two requests
      // in all.
      shown.current = true;
    }, [refetch]),
  );
  // The balance is 0 until a first reply arrives, so a failed opening call shows $0.00. After a
  // later failure the query still holds its last data, and that is shown instead.
  return { balance: query.data ?? 0, busy: query.isFetching || query.isUninitialized };
}

/** The wallet: balance and top-up, the history links and the customer's QR code. */
export default function Wallet() {
  // The same colour as the header, which also pads itself by the top inset, so the two read as one
  // band.
  useStatusBarColor(colors.brandStrong);
  const t = useT();
  const language = useLanguage();
  const styles = useStyles();
  // For icon sizes, which are passed as props and so cannot come from the stylesheet.
  const wp = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // The first two say whose balance to fetch; the three switches only decide which sections are
  // drawn. The balance is fetched whatever the switches say, because a hook cannot be called
  // conditionally.
  const { userToken, userEmail, walletEnabled, loyaltyEnabled, qrCodeEnabled } = useAppSelector((s) => s.userDetail);
  const { balance, busy } = useBalance(userToken, userEmail);
  // Starts as the first preset, a number, and becomes text once the customer types. It lives here
  // and not in AmountChoice because the spinner unmounts the content at each refetch: kept further
  // down, a typed "37" would be back to 5 after a visit to Transactions.
  const [amount, setAmount] = useState<ChosenAmount>(PRESET_AMOUNTS[0]);
  // Kept here for the same reason: the choice outlasts the spinner shown when the customer returns
  // to this screen.
  const [payViaWallet, setPayViaWallet] = useState(false);
  // True while a tap on the QR code button is being handled. A ref changes at once, whereas state
  // would change only at the next drawing, and a quick second tap could still read the old value.
  const opening = useRef(false);

  const addFundsClick = () => {
    // The check gets the raw choice, number or text, and the language. It gives either a notice to
    // show or the amount to pass on: "3" gives the notice about the $5.00 minimum, and "10.50"
    // goes on as it was typed.
    const check = addFundsCheck(amount, language);
    // A refused amount leaves the customer on this screen with the field unchanged, ready to be
    // corrected.
    if (!check.ok) alertMsg(check.notice);
    else navigation.navigate('AddFund', { amount: check.amount });
  };

  // The code is shown at full brightness, which the app needs the customer's
  // leave to set. Whether it has it is asked without touching the brightness:
  // setting the level it already has would, on Android, also switch automatic
  // brightness off. Without it the system page that allows it opens, and the
  // customer taps again afterwards.
  const onQrCodeClick = async () => {
    // A second tap during the check is dropped; without this, both taps would go on to navigate or
    // to ask for the permission.
    if (opening.current) return;
    opening.current = true;
    try {
      // The choice sent is the one in force when the button was tapped, since this function closes
      // over the value of that drawing.
      if (await canChangeBrightness()) navigation.navigate('QrCode', { payment: payViaWallet });
      else await requestBrightnessPermission();
    } finally {
      // Runs after a failure too; otherwise one failed check would leave the button dead for as
      // long as the screen stays mounted.
      opening.current = false;
    }
  };

  // The switches are turned into sections in one place, spacing included, so the markup below
  // never combines them itself. With the wallet off, for example, the balance and its Transactions
  // link go, while the loyalty link and the QR code part can remain.
  const sections = walletSections({ walletEnabled, loyaltyEnabled, qrCodeEnabled });

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.headerSide}>
          <BackButton size={wp(5.1)} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {t('wallet.title')}
        </Text>
        <View style={styles.headerSide} />
      </View>
      {busy ? (
        <ScreenBusy testID="wallet-loading" color={THEME_COLOR2} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="wallet-screen">
          {sections.wallet && (
            <View testID="wallet-funds">
              <Text style={styles.balanceLabel}>{t('wallet.currentBalance')}</Text>
              <Text style={styles.balance} testID="wallet-balance">
                {signedMoney(balance, language)}
              </Text>
              <View style={styles.rule} />
              <AmountChoice amount={amount} onChange={setAmount} />
              <Pressable onPress={addFundsClick} style={styles.button} accessibilityRole="button" testID="wallet-add-funds">
                <Text style={styles.buttonText}>{t('wallet.addFunds')}</Text>
              </Pressable>
              <Link label={t('wallet.transactions')} onPress={() => navigation.navigate('Transactions')} testID="wallet-transactions" />
            </View>
          )}
          {sections.loyalty && (
            <>
              {sections.loyaltySpacer && <View style={styles.space} />}
              <Link
                label={t('wallet.loyaltyTransactions')}
                onPress={() => navigation.navigate('LoyaltyTransactions')}
                testID="wallet-loyalty-transactions"
              />
            </>
          )}
          {sections.qrCode && (
            <View testID="wallet-qr-section">
              <View style={sections.qrCodeDivider === 'line' ? styles.thinRule : styles.space} />
              <Pressable
                onPress={() => setPayViaWallet((on) => !on)}
                style={styles.toggle}
                accessibilityRole="checkbox"
                aria-checked={payViaWallet}
                testID="wallet-pay-via-wallet"
              >
                <CheckBoxIcon size={wp(6)} checked={payViaWallet} color={colors.brandStrong} />
                <Text style={styles.toggleText}>{t('wallet.payViaWallet')}</Text>
              </Pressable>
              <Pressable onPress={() => void onQrCodeClick()} style={styles.button} accessibilityRole="button" testID="wallet-qr-code">
                <View style={styles.buttonRow}>
                  <QrCodeIcon size={wp(5.5)} />
                  <Text style={styles.buttonText}>{t('wallet.goToQrCode')}</Text>
                </View>
              </Pressable>
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/** The preset amounts and the amount field: one chosen amount, tapped or typed. */
function AmountChoice({ amount, onChange }: { amount: ChosenAmount; onChange: (amount: ChosenAmount) => void }) {
  // The parent's amount is the only copy, so a preset and the field cannot disagree: tapping 50
  // makes the field read "50", and typing "10" highlights the preset of 10.
  const t = useT();
  // Decides how typed text is cleaned, how the presets and limits are written, and on which side
  // of the field the dollar sign stands.
  const language = useLanguage();
  const styles = useStyles();
  return (
    <>
      <View style={styles.presets} role="radiogroup" aria-label={t('wallet.amountToAdd')}>
        {PRESET_AMOUNTS.map((preset) => {
          // Worked out from the amount at each drawing rather than remembered from the last tap,
          // so typing "7" after tapping 5 clears the highlight.
          const chosen = isPresetChosen(preset, amount);
          return (
            <Pressable
              key={preset}
              onPress={() => onChange(preset)}
              style={[styles.preset, chosen && styles.presetChosen]}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={t('wallet.addPreset', { amount: moneyText(String(preset), language) })}
              testID={`wallet-preset-${preset}`}
            >
              <Text style={[styles.presetText, chosen && styles.presetTextChosen]}>{moneyText(String(preset), language)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.amountRow}>
        {language === 'en' && <Text style={styles.dollar}>$</Text>}
        <TextInput
          style={[styles.amountInput, language === 'fr' && styles.amountInputShrink]}
          value={String(amount)}
          onChangeText={(text) => onChange(typedMoneyText(text, language))}
          keyboardType="decimal-pad"
          placeholder={t('wallet.amount')}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={t('wallet.amountToAdd')}
          testID="wallet-amount"
        />
        {language === 'fr' && <Text style={[styles.dollar, styles.dollarAfter]}>$</Text>}
      </View>
      <Text style={styles.limits} testID="wallet-limits">
        {topUpLimits(language)}
      </Text>
    </>
  );
}

/**
 * One tappable line with a chevron, used for both history links. The caller passes a translated
 * label and does the navigating.
 */
function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  const wp = useScale();
  return (
    <Pressable onPress={onPress} style={styles.link} accessibilityRole="link" testID={testID}>
      <Text style={styles.linkText}>{label}</Text>
      <ChevronRightIcon size={wp(5)} color={THEME_COLOR2} />
    </Pressable>
  );
}
