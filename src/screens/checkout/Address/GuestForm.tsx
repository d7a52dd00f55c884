/*
 * Shows the form for a customer's name, e-mail and phone, and for a delivery the address as well.
 * The values belong to the caller: each edit builds a complete new form object and sends it up,
 * and the fields show what comes back. Only the open state of the address type list is kept here.
 * Notices and that list are rendered inside the form's modal so they appear above it, while the
 * login is a separate modal beside it. Checking and saving the details is left to the submit
 * callback.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Backdrop, FormTextInput, MIN_TOUCH, choiceLabel, PickerModal, touchArea, THEME_COLOR2, THEME_COLOR3 } from '@/components';
import { ChevronDownIcon, CloseIcon } from '@/components/drawings';
import { FONT_BOLD, FONT_MEDIUM, MAX_APP_WIDTH, makeStyles, useScale, colors } from '@/components/theme';
import { NoticeHost, alertMsg, type AddressType } from '@/core/backend';
import { FIELD_LIMITS, POSTAL_CODE_MAX_LENGTH, postalCodeInput } from '@/core/forms/fields';
import { useT } from '@/core/i18n';
import { LoginModal } from '@/core/shell/dialogs';

import { phoneInput, phoneNotice, type GuestFields } from './guestFields';

/** The login offered on the form, for a guest whose e-mail already has an account. */
interface GuestLogin {
  /**
   * Separate from the form's own visible flag. The login modal is a sibling of the form's modal,
   * so the caller can show either one without the other.
   */
  visible: boolean;
  /** The e-mail typed so far, which the login starts from. */
  email: string;
  /**
   * Reached from the link below the submit button, which is drawn only while the customer is not
   * signed in.
   */
  onOpen: () => void;
  onClose: () => void;
  /**
   * Passed to the login modal unchanged; what follows a successful login is up to the caller.
   */
  onLoggedIn: (email: string) => void;
}

export interface GuestFormProps {
  visible: boolean;
  delivery: boolean;
  form: GuestFields;
  /**
   * Gets the whole form, not the changed field. The caller must store it and pass it back as form,
   * or the typed text won't stay in the input.
   */
  onChange: (form: GuestFields) => void;
  /** E-mail and phone are fixed once the customer has an account. */
  signedIn: boolean;
  /** The stored address and postal code are kept as the order setup chose them. */
  addressLocked: boolean;
  /**
   * Independent of addressLocked: a stored postal code with no stored address locks this one field
   * and leaves the street editable.
   */
  postalCodeLocked: boolean;
  /**
   * May be empty, for instance while none are loaded; pressing the type row then gives a notice
   * and opens nothing.
   */
  addressTypes: readonly AddressType[];
  /**
   * Null until a type is chosen; the row then shows its placeholder text. It is kept apart from
   * form, so onChange never carries it.
   */
  addressType: AddressType | null;
  onAddressType: (type: AddressType) => void;
  /**
   * While true, the submit button is disabled, which stops a second tap from sending twice, and a
   * spinner replaces its label. The inputs don't depend on it.
   */
  sending: boolean;
  onSubmit: () => void;
  onClose: () => void;
  login: GuestLogin;
}

/**
 * Shared by the form and its smaller parts, which each call the hook for themselves. The pickup
 * box stays 40 narrower than the app's maximum width, so a margin shows on wide screens. The type
 * row takes the larger of two heights: if wp(9) came to 32 and MIN_TOUCH were 44, it would be 44
 * high.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
    sheet: { flex: 1, width: '100%', maxWidth: MAX_APP_WIDTH, backgroundColor: THEME_COLOR2 },
    box: { width: '90%', maxWidth: MAX_APP_WIDTH - 40, backgroundColor: THEME_COLOR2, borderRadius: 12, overflow: 'hidden' },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: wp(4) },
    title: { color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: wp(4.5) },
    // 44 × 44 to tap around the mark; the negative margins keep the head as drawn.
    close: touchArea(wp(6)),
    body: { paddingHorizontal: wp(5), paddingBottom: wp(5) },
    label: { color: colors.onBrandLabelSoft },
    row: { borderBottomColor: colors.onBrand },
    typeBox: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: 1,
      borderBottomColor: colors.onBrand,
      minHeight: Math.max(wp(9), MIN_TOUCH),
      marginBottom: 15,
    },
    typeText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.3) },
    placeholder: { color: colors.onBrandPlaceholder },
    locked: { color: colors.textLocked },
    submit: {
      marginTop: wp(3),
      backgroundColor: THEME_COLOR3,
      borderRadius: 6,
      paddingVertical: wp(3),
      alignItems: 'center',
    },
    submitText: { color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: wp(4.2) },
    loginRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginTop: wp(3) },
    loginText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    loginLink: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: wp(2) },
    loginLinkText: { color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: wp(3.8), textDecorationLine: 'underline' },
  }),
);

/** The guest's details: a box for pickup, a full sheet for delivery. Its notices show above it. */
export function GuestForm(props: GuestFormProps) {
  const t = useT();
  const { visible, delivery, form, onChange, signedIn, addressTypes, addressType, sending, onSubmit, onClose, login } = props;
  const styles = useStyles();
  // Belongs to this mounted form, so the list starts closed again whenever the form is mounted
  // anew.
  const [typePicker, setTypePicker] = useState(false);
  // Links two inputs: the last name registers itself here, and the first name names it as its
  // submit target, so the keyboard's submit key can lead from one to the other.
  const lastNameRef = useRef<TextInput>(null);
  // Returns a handler for one field that copies the rest: with an empty last name,
  // set('firstName')('Ann') sends up firstName "Ann" and everything else as it was. The copy
  // starts from this render's form, so two calls before the next render would leave only the
  // second change.
  const set = (field: keyof GuestFields) => (value: string) => onChange({ ...form, [field]: value });
  // Styles common to the inputs, spread first so that a prop written after it on a single input
  // wins. It is unrelated to the parameter of the same name in set above.
  const field = { labelStyle: styles.label, rowStyle: styles.row };

  const openTypes = () => {
    // Stops before the list is opened, since an empty one would give the customer nothing to
    // choose and no reason why.
    if (addressTypes.length === 0) return alertMsg(t('checkout.noAddressType'));
    setTypePicker(true);
  };

  // Built once and put into either frame, the pickup box or the delivery sheet. The scroll view
  // lets a tap through while the keyboard is up, so Submit works on the first tap. The phone input
  // has no maxLength because the native limit would cut a pasted number before takePhone could
  // read it. For a pickup the address inputs aren't drawn, but their values stay in form.
  const content = (
    <>
      <GuestHead onClose={onClose} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormTextInput
          {...field}
          value={form.firstName}
          onChangeText={set('firstName')}
          placeholder={t('checkout.firstName')}
          maxLength={FIELD_LIMITS.firstName}
          onSubmit={lastNameRef}
          autoComplete="given-name"
          testID="guest-first-name"
        />
        <FormTextInput
          {...field}
          value={form.lastName}
          onChangeText={set('lastName')}
          placeholder={t('checkout.lastName')}
          maxLength={FIELD_LIMITS.lastName}
          inputRef={lastNameRef}
          autoComplete="family-name"
          testID="guest-last-name"
        />
        <FormTextInput
          {...field}
          value={form.email}
          onChangeText={set('email')}
          placeholder={t('checkout.emailId')}
          maxLength={FIELD_LIMITS.email}
          keyboardType="email-address"
          autoCapitalize="none"
          editable={!signedIn}
          textStyle={signedIn && styles.locked}
          autoComplete="email"
          testID="guest-email"
        />
        <FormTextInput
          {...field}
          value={form.phone}
          onChangeText={(text) => onChange({ ...form, phone: takePhone(form.phone, text) })}
          placeholder={t('checkout.phone')}
          keyboardType="numeric"
          editable={!signedIn}
          textStyle={signedIn && styles.locked}
          autoComplete="tel"
          testID="guest-phone"
        />
        {delivery && (
          <GuestAddressFields
            form={form}
            onChange={onChange}
            addressType={addressType}
            onOpenTypes={openTypes}
            addressLocked={props.addressLocked}
            postalCodeLocked={props.postalCodeLocked}
          />
        )}
        <Pressable
          style={styles.submit}
          onPress={onSubmit}
          disabled={sending}
          accessibilityRole="button"
          aria-busy={sending}
          aria-disabled={sending}
          testID="guest-submit"
        >
          {sending ? <ActivityIndicator color={colors.brandStrong} /> : <Text style={styles.submitText}>{t('checkout.submit')}</Text>}
        </Pressable>
        {!signedIn && <GuestLogInRow onLogIn={login.onOpen} />}
      </ScrollView>
    </>
  );

  // A native modal covers what is rendered outside it, so the type list and the NoticeHost must
  // sit inside this one; moved out, a notice about the phone number would be hidden behind the
  // form. The Backdrop comes before the sheet so that it lies beneath it and catches only the taps
  // outside. Padding for the keyboard is set on iOS alone, and onRequestClose answers Android's
  // back button.
  return (
    <>
      <Modal visible={visible} transparent animationType={delivery ? 'slide' : 'fade'} onRequestClose={onClose}>
        <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.backdrop}>
            <Backdrop onPress={onClose} accessibilityLabel={t('checkout.closeForm')} />
            <View style={delivery ? styles.sheet : styles.box} testID="guest-form">
              {content}
            </View>
          </View>
        </KeyboardAvoidingView>
        <PickerModal
          modalVisible={typePicker}
          type="addressType"
          data={addressTypes}
          togglePicker={() => setTypePicker(false)}
          onSubmit={(type) => {
            // The choice goes up to the caller and returns as addressType, which the row then
            // shows. Closing through togglePicker skips this step, so an earlier choice stays.
            props.onAddressType(type);
            // Selecting doesn't close the list by itself here, so the flag has to be cleared as
            // well.
            setTypePicker(false);
          }}
        />
        <NoticeHost />
      </Modal>
      <LoginModal
        loginModalVisible={login.visible}
        closeModalVisible={login.onClose}
        page="address"
        email={login.email}
        onLoggedIn={login.onLoggedIn}
      />
    </>
  );
}

interface GuestAddressFieldsProps {
  form: GuestFields;
  onChange: (form: GuestFields) => void;
  addressType: AddressType | null;
  /**
   * Only asks for the list; it lives in GuestForm, where the check for an empty set of types is
   * made before it opens.
   */
  onOpenTypes: () => void;
  addressLocked: boolean;
  postalCodeLocked: boolean;
}

/** The delivery address: its type, the street, the city and postal code, and a note for the driver. */
function GuestAddressFields({ form, onChange, addressType, onOpenTypes, addressLocked, postalCodeLocked }: GuestAddressFieldsProps) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  // Same rule as in GuestForm: the whole form is replaced, so the name, e-mail and phone not shown
  // here must be copied along or they would be lost.
  const set = (field: keyof GuestFields) => (value: string) => onChange({ ...form, [field]: value });
  // Spread before the other props, which the comments input relies on: it sets its own rowStyle,
  // repeating styles.row in an array to keep the border colour while adding height.
  const field = {
    labelStyle: styles.label,
    rowStyle: styles.row,
  };
  // A lock does two things together: it makes the input read-only and greys its text, so the
  // customer can see why typing has no effect. The postal code passes through postalCodeInput
  // before it enters the form, so the field shows the treated text; the other inputs here store
  // what was typed. The row's label for screen readers joins the field's name with the chosen
  // type, or with an empty string when there is none.
  return (
    <>
      <Pressable
        style={styles.typeBox}
        onPress={onOpenTypes}
        accessibilityRole="button"
        accessibilityLabel={choiceLabel(t('checkout.addressType'), addressType ? addressType.Description : '')}
        testID="guest-address-type"
      >
        <Text style={[styles.typeText, !addressType && styles.placeholder]}>
          {addressType ? addressType.Description : t('checkout.addressType')}
        </Text>
        <ChevronDownIcon size={wp(4)} color={colors.onBrand} />
      </Pressable>
      <FormTextInput
        {...field}
        value={form.address}
        onChangeText={set('address')}
        placeholder={t('checkout.address')}
        maxLength={FIELD_LIMITS.address}
        editable={!addressLocked}
        textStyle={addressLocked && styles.locked}
        testID="guest-address"
      />
      <FormTextInput
        {...field}
        value={form.aptNumber}
        onChangeText={set('aptNumber')}
        placeholder={t('checkout.aptRoom')}
        maxLength={FIELD_LIMITS.aptNumber}
        testID="guest-apt"
      />
      <FormTextInput
        {...field}
        value={form.city}
        onChangeText={set('city')}
        placeholder={t('checkout.city')}
        maxLength={FIELD_LIMITS.city}
        testID="guest-city"
      />
      <FormTextInput
        {...field}
        value={form.postalCode}
        onChangeText={(text) => onChange({ ...form, postalCode: postalCodeInput(text) })}
        placeholder={t('checkout.postalCode')}
        maxLength={POSTAL_CODE_MAX_LENGTH}
        editable={!postalCodeLocked}
        textStyle={postalCodeLocked && styles.locked}
        autoComplete="postal-code"
        testID="guest-postal-code"
      />
      <FormTextInput
        {...field}
        value={form.comments}
        onChangeText={set('comments')}
        placeholder={t('checkout.specialInstructionsRelatedToAddress')}
        maxLength={FIELD_LIMITS.comments}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        rowStyle={[styles.row, { minHeight: wp(24), justifyContent: 'flex-start' }]}
        testID="guest-comments"
      />
    </>
  );
}

/**
 * A change of the phone field. A pasted "+1 (416) 555-1234" is read, not
 * refused for its length as the rule we started from did (that left the
 * field empty with no word); what cannot be a phone number is told.
 */
function takePhone(previous: string, typed: string): string {
  // Judged on the raw typed text, before phoneInput works on it, since the reason for a refusal
  // may no longer be visible in the result.
  const refused = phoneNotice(typed);
  if (refused) alertMsg(refused);
  // Runs after a notice too, so a refusal doesn't end the change: what phoneInput makes of the
  // previous and the typed text becomes the new value of the field.
  return phoneInput(previous, typed);
}

/** "Already have an account? Log in": the login goes on with this checkout. */
function GuestLogInRow({ onLogIn }: { onLogIn: () => void }) {
  const t = useT();
  const styles = useStyles();
  // The row may wrap, so with a long translation or a narrow box the link moves below the question
  // instead of being cut off.
  return (
    <View style={styles.loginRow}>
      <Text style={styles.loginText}>{t('checkout.alreadyHaveAccount')}</Text>
      <Pressable onPress={onLogIn} style={styles.loginLink} accessibilityRole="button" testID="guest-log-in">
        <Text style={styles.loginLinkText}>{t('checkout.guestLogIn')}</Text>
      </Pressable>
    </View>
  );
}

/** The form's title and its close mark. */
function GuestHead({ onClose }: { onClose: () => void }) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  // The mark calls the same onClose as the backdrop and the modal's close request, so the three
  // ways of leaving the form behave alike. Its accessibility label is needed because the button
  // holds just an icon.
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{t('checkout.yourDetails')}</Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('checkout.close')}
        style={styles.close}
        testID="guest-close"
      >
        <CloseIcon size={wp(6)} />
      </Pressable>
    </View>
  );
}
