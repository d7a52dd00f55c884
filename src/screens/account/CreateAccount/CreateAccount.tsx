/*
 * Draws one scrolling form that either registers a new customer or edits a signed-in one, as the
 * route's params decide. The entries, the chosen address type and the password toggle come from
 * `useAccountForm`, and the submit button hands that whole object to `useSaveAccount`. One local
 * function turns the definitions in `accountFields` into inputs, chains them for the keyboard's
 * submit key and locks those the session's address has settled. An edit without a session token,
 * or a form that is loading or saving, draws another view in the form's place.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import {
  ChevronDownIcon,
  FONT_MEDIUM,
  choiceLabel,
  FormTextInput,
  PickerModal,
  ScreenBusy,
  makeStyles,
  useScale,
  useStatusBarColor,
  colors,
} from '@/components';
import { ChevronUpIcon } from '@/components/drawings/profileIcons';
import { MIN_TOUCH } from '@/components/touchTarget';
import { alertMsg, type AddressType } from '@/core/backend';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { useAppSelector } from '@/core/state';

import {
  ADDRESS_FIELDS,
  EMAIL_FIELD,
  NAME_FIELDS,
  PASSWORD_FIELDS,
  fieldOrder,
  nextField,
  type EntryKey,
  type AccountField,
} from './accountFields';
import { addressEditable, formMode, postalCodeEditable, startsFromSessionAddress } from './accountForm';
import { useAccountForm } from './useAccountForm';
import { useSaveAccount } from './useSaveAccount';

/**
 * The status bar is given this same theme colour, so the bar and the form behind it match.
 */
const FORM_GREEN = colors.brandStrong;

/**
 * Sizes go through `wp` to follow the scale, but the picker row takes the larger of `wp(9)` and
 * `MIN_TOUCH`, so a small scale can't shrink it below the touch minimum. `readOnly` sets nothing
 * but a colour: it is listed after `text` or `multiline` in the input's style array and wins over
 * their colour while keeping the rest.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: FORM_GREEN },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(8) },
    form: { paddingHorizontal: wp(6), paddingTop: wp(5), paddingBottom: wp(12) },
    label: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    row: { borderBottomColor: colors.onBrand },
    text: { color: colors.onBrand },
    multiline: { color: colors.onBrand, minHeight: wp(22), paddingTop: 4 },
    readOnly: { color: colors.onBrandSoft },
    pickerBlock: { marginBottom: 15 },
    pickerRow: {
      minHeight: Math.max(wp(9), MIN_TOUCH),
      borderBottomWidth: 1,
      borderBottomColor: colors.onBrand,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    pickerText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.3) },
    changePassword: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: wp(3),
      marginBottom: 10,
      borderBottomWidth: 1,
      borderBottomColor: colors.onBrand,
    },
    changePasswordText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.8) },
    submit: { backgroundColor: colors.danger, borderRadius: 5, paddingVertical: wp(3.2), alignItems: 'center', marginTop: wp(4) },
    submitText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4.4) },
    message: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4.2), textAlign: 'center', marginBottom: wp(6) },
    back: { backgroundColor: colors.danger, borderRadius: 5, paddingVertical: wp(3), paddingHorizontal: wp(8) },
  }),
);

/** Registration ("add") and profile editing ("edit") in one form. */
export default function CreateAccount() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<MainStackParamList, 'CreateAccount'>>();
  // Params may be missing altogether; `formMode` then gets undefined and answers "edit", so a bare
  // navigation to this screen needs a session token to show the form.
  const mode = formMode(route.params?.pageType);
  const add = mode === 'add';
  // Read live from the store, so the sign-in check and the locks follow later changes of the
  // session, while `fromSession` below keeps its first answer.
  const session = useAppSelector((s) => s.userDetail);

  // Matters to `fromSession` in a registration alone, since an edit starts from the session
  // whatever the page param says.
  const forCheckout = route.params?.page === 'address';
  // Taken once, as the form opens, like the entries it decides.
  const [fromSession] = useState(() => startsFromSessionAddress(mode, forCheckout, session.userOrderType));
  // Called above the early returns, as React needs the same hooks in the same order on every
  // render. It also means that state held in these hooks outlives the spinner: the screen stays
  // mounted while busy, so a failed save can come back to the same form state.
  const form = useAccountForm(add, fromSession);
  // Gets the same `fromSession` as the form, so saving and drawing agree on whether the address
  // came from the session.
  const saving = useSaveAccount(mode, { forCheckout, fromSession });
  const [pickerVisible, setPickerVisible] = useState(false);
  // Each field's input, so the keyboard's submit key can move on to the next.
  const [inputs] = useState(() => new Map(fieldOrder(true, false).map((f) => [f.key, createRef<TextInput>()])));
  // The map was built from `fieldOrder(true, false)`, the registration order, which holds all
  // twelve entry keys. The password inputs of an edit therefore have their refs here too, before
  // the customer opens that part.
  const inputOf = (key: EntryKey): RefObject<TextInput | null> | undefined => inputs.get(key);

  // Registration passes with an empty token, as a new customer has none yet. The way out falls
  // back to 'Main' when there is no screen to go back to, for instance when this one was opened
  // first.
  if (!add && session.userToken === '') {
    return (
      <View style={[styles.screen, styles.centre]} testID="account-signed-out">
        <Text style={styles.message}>{t('account.signInToEdit')}</Text>
        <Pressable
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'))}
          style={styles.back}
          accessibilityRole="button"
          testID="account-back"
        >
          <Text style={styles.submitText}>{t('common.back')}</Text>
        </Pressable>
      </View>
    );
  }

  // The form's own green is the theme colour, so its spinner is white to be seen.
  if (form.busy || saving.busy) return <ScreenBusy testID="account-busy" color={colors.onBrand} style={styles.screen} />;

  // Worked out on every render because opening the password part of an edit adds two fields.
  // `nextField` walks this list, so the submit key can't aim at a field that isn't drawn.
  const order = fieldOrder(add, form.changePassword);
  // Only an address taken from the session may be locked; a blank form is open.
  const editable = fromSession
    ? { address: addressEditable(session), postalCode: postalCodeEditable(session) }
    : { address: true, postalCode: true };
  // Makes the input for one definition; the JSX below maps each field list through it. `def.input`
  // is spread after most props and would override one of the same name, so its type admits just a
  // few keyboard and text props.
  const field = (def: AccountField) => {
    // The two locks are judged apart. With a delivery session holding "1 Main St" and an empty
    // postal code, the address is locked and the postal code stays open. Fields without `lockedBy`
    // pass undefined for `editable`, which leaves the choice to the input.
    const locked = def.lockedBy !== undefined && !editable[def.lockedBy];
    // In a registration `confirmPassword` leads to `firstName`, and `phone` leads to `address`,
    // past the address type button. `comments` is marked `last`, so it gives null even when an
    // edit draws the password fields after it; the input then gets an empty string in place of a
    // ref.
    const next = nextField(order, def.key);
    return (
      <FormTextInput
        key={def.key}
        labelStyle={styles.label}
        rowStyle={styles.row}
        textStyle={[def.input?.multiline ? styles.multiline : styles.text, locked && styles.readOnly]}
        label={t(`account.${def.label}`)}
        value={form.entries[def.key]}
        onChangeText={form.change(def)}
        editable={def.lockedBy === undefined ? undefined : !locked}
        inputRef={inputOf(def.key)}
        onSubmit={(next && inputOf(next)) || ''}
        {...def.input}
        testID={def.testID}
      />
    );
  };
  // With no address types there would be nothing to pick, so the customer gets a notice and the
  // modal stays shut.
  const openPicker = () => {
    if (form.addressTypes.length === 0) alertMsg(t('account.noAddressType'));
    else setPickerVisible(true);
  };

  // The lists are drawn in the order `fieldOrder` returns them. The two must change together: the
  // submit key follows that function, not this markup, and would otherwise jump around the screen.
  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // up.
  return (
    <View style={styles.screen} testID={add ? 'account-register' : 'account-edit'}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {add && [EMAIL_FIELD, ...PASSWORD_FIELDS].map(field)}
        {NAME_FIELDS.map(field)}
        <View style={styles.pickerBlock}>
          <Text style={styles.label}>{t('account.addressType')}</Text>
          <Pressable
            onPress={openPicker}
            style={styles.pickerRow}
            accessibilityRole="button"
            accessibilityLabel={choiceLabel(
              t('account.addressType'),
              form.chosenType ? form.chosenType.Description : t('common.selectEllipsis'),
            )}
            testID="account-address-type"
          >
            <Text style={styles.pickerText}>{form.chosenType ? form.chosenType.Description : t('common.selectEllipsis')}</Text>
            <ChevronDownIcon size={wp(4.5)} color={colors.onBrand} />
          </Pressable>
        </View>
        {ADDRESS_FIELDS.map(field)}
        {!add && (
          <>
            <Pressable
              onPress={form.toggleChangePassword}
              style={styles.changePassword}
              accessibilityRole="button"
              aria-expanded={form.changePassword}
              testID="account-change-password"
            >
              <Text style={styles.changePasswordText}>{t('account.changePassword')}</Text>
              {form.changePassword ? (
                <ChevronUpIcon size={wp(4.5)} color={colors.onBrand} />
              ) : (
                <ChevronDownIcon size={wp(4.5)} color={colors.onBrand} />
              )}
            </Pressable>
            {form.changePassword && PASSWORD_FIELDS.map(field)}
          </>
        )}
        <Pressable onPress={() => void saving.save(form)} style={styles.submit} accessibilityRole="button" testID="account-submit">
          <Text style={styles.submitText}>{add ? t('common.submit') : t('account.update')}</Text>
        </Pressable>
      </ScrollView>
      <PickerModal
        modalVisible={pickerVisible}
        type="addressType"
        data={form.addressTypes}
        togglePicker={() => setPickerVisible(false)}
        onSubmit={(type: AddressType) => {
          // The choice is stored before the modal closes; `togglePicker` closes it without
          // touching the earlier choice.
          form.setChosenType(type);
          setPickerVisible(false);
        }}
      />
    </View>
  );
}
