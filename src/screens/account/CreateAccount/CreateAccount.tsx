import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScreenBusy } from '../../../components/ScreenStates/ScreenStates';
import { ChevronDownIcon, FONT_MEDIUM, FormTextInput, PickerModal, makeStyles, useScale, useStatusBarColor, colors } from '../../../components';
import { MIN_TOUCH } from '../../../components/touchTarget';
import { ChevronUpIcon } from '../../../components/drawings/profileIcons';
import { THEME_COLOR, alertMsg, type AddressType } from '../../../core/backend';
import { useAppNavigation } from '../../../core/shell/navigation';
import type { MainStackParamList } from '../../../core/shell/routes';
import { updateUserData, useAppDispatch, useAppSelector } from '../../../core/state';
import { buildSaveCustomer, loadAddressTypes, locationTypeIdOf, matchAddressType, saveCustomer } from '../customerRecord';
import {
  POSTAL_CODE_MAX_LENGTH,
  addressEditable,
  filterPhone,
  filterPostalCode,
  firstFormError,
  formMode,
  postalCodeEditable,
} from './accountForm';

const FORM_GREEN = colors.brand;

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
  useStatusBarColor(THEME_COLOR);
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<MainStackParamList, 'CreateAccount'>>();
  const mode = formMode(route.params?.pageType);
  const add = mode === 'add';
  const fromCheckout = route.params?.page === 'address';

  const session = useAppSelector((s) => s.userDetail);
  // What the form starts with: in edit mode the stored profile, taken once when the form opens.
  const [start] = useState(() => ({
    email: add ? '' : session.userEmail,
    firstName: add ? '' : session.userFirstName,
    lastName: add ? '' : session.userLastName,
    phone: add ? '' : session.userPhone,
    city: add ? '' : session.userCity,
    house: add ? '' : session.userHouse,
    aptNumber: add ? '' : session.userAptNumber,
    remarks: add ? '' : session.userRemarks,
    comments: add ? '' : session.userComments,
    locationTypeID: session.userLocationTypeID,
  }));

  const [busy, setBusy] = useState(true);
  const [email, setEmail] = useState(start.email);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [firstName, setFirstName] = useState(start.firstName);
  const [lastName, setLastName] = useState(start.lastName);
  const [phone, setPhone] = useState(start.phone);
  const [address, setAddress] = useState(session.userAddress);
  const [postalCode, setPostalCode] = useState(session.userPostalCode);
  const [city, setCity] = useState(start.city);
  const [aptNumber, setAptNumber] = useState(start.aptNumber);
  const [remarks, setRemarks] = useState(start.remarks);
  const [comments, setComments] = useState(start.comments);
  const [house] = useState(start.house);
  const [street] = useState(session.userStreet);
  const [addressTypes, setAddressTypes] = useState<AddressType[]>([]);
  const [chosenType, setChosenType] = useState<AddressType | undefined>(undefined);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [changePassword, setChangePassword] = useState(false);

  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);
  const aptRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const postalRef = useRef<TextInput>(null);
  const remarksRef = useRef<TextInput>(null);
  const commentsRef = useRef<TextInput>(null);

  useEffect(() => {
    let active = true;
    void (async () => {
      const list = await loadAddressTypes();
      if (!active) return;
      if (list) {
        setAddressTypes(list);
        if (!add) setChosenType(matchAddressType(list, start.locationTypeID));
      }
      setBusy(false);
    })();
    return () => {
      active = false;
    };
  }, [add, start]);

  const signedOutEdit = !add && session.userToken === '';
  if (signedOutEdit) {
    return (
      <View style={[styles.screen, styles.centre]} testID="account-signed-out">
        <Text style={styles.message}>Sign in to edit your profile.</Text>
        <Pressable
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'))}
          style={styles.back}
          accessibilityRole="button"
          testID="account-back"
        >
          <Text style={styles.submitText}>Back</Text>
        </Pressable>
      </View>
    );
  }

  if (busy) {
    return (
      // The form's own green is the theme colour, so its spinner is white to be seen.
      <ScreenBusy testID="account-busy" color={colors.onBrand} style={styles.screen} />
    );
  }

  const canEditAddress = addressEditable(session);
  const canEditPostalCode = postalCodeEditable(session);

  const openPicker = () => {
    if (addressTypes.length === 0) alertMsg('No Address Type');
    else setPickerVisible(true);
  };

  const toggleChangePassword = () => {
    // Closing the password fields drops what was typed in them, so no hidden password is sent.
    if (changePassword) {
      setPassword('');
      setConfirmPassword('');
    }
    setChangePassword(!changePassword);
  };

  const onSubmitClick = async () => {
    const problem = firstFormError(mode, { email, password, confirmPassword, firstName, lastName, phone, address, postalCode });
    if (problem) {
      alertMsg(problem);
      return;
    }
    const request = buildSaveCustomer(
      {
        id: add ? 0 : session.userToken,
        email,
        firstName,
        lastName,
        phone,
        password,
        address,
        postalCode,
        comments,
        city,
        remarks,
        house,
        street,
        locationTypeID: locationTypeIdOf(chosenType),
        aptNumber,
      },
      { orderType: session.userOrderType },
    );
    setBusy(true);
    const outcome = await saveCustomer(request, { requireId: true });
    setBusy(false);
    if (!outcome.ok) return;
    alertMsg(add ? 'Registered Successfully' : 'Updated Successfully');
    dispatch(
      updateUserData({
        token: outcome.result,
        email: request.email,
        firstName: request.firstName,
        lastName: request.lastName,
        phone: request.phone,
        address: request.address,
        postalCode: request.postalCode,
        comments: request.comments,
        city: request.city,
        remarks: request.remarks,
        locationTypeID: request.locationTypeID,
        aptNumber: request.aptNumber,
        house: request.house,
        street: request.street,
      }),
    );
    // A reply that comes after the customer has left the form changes the session only.
    if (!navigation.raw.isFocused()) return;
    if (fromCheckout) navigation.navigate('Address', { getLoyaltyPointList: true });
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main');
  };

  const field = { labelStyle: styles.label, rowStyle: styles.row, textStyle: styles.text } as const;
  const passwordFields = (
    <>
      <FormTextInput
        {...field}
        label="Password*"
        value={password}
        onChangeText={setPassword}
        inputRef={passwordRef}
        onSubmit={confirmRef}
        secureTextEntry
        autoCapitalize="none"
        testID="account-password"
      />
      <FormTextInput
        {...field}
        label="Confirm Password*"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        inputRef={confirmRef}
        onSubmit={add ? firstNameRef : ''}
        secureTextEntry
        autoCapitalize="none"
        testID="account-confirm-password"
      />
    </>
  );

  return (
    <View style={styles.screen} testID={add ? 'account-register' : 'account-edit'}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {add && (
          <>
            <FormTextInput
              {...field}
              label="Email Address*"
              value={email}
              onChangeText={setEmail}
              inputRef={emailRef}
              onSubmit={passwordRef}
              keyboardType="email-address"
              autoCapitalize="none"
              testID="account-email"
            />
            {passwordFields}
          </>
        )}
        <FormTextInput
          {...field}
          label="First Name*"
          value={firstName}
          onChangeText={setFirstName}
          inputRef={firstNameRef}
          onSubmit={lastNameRef}
          testID="account-first-name"
        />
        <FormTextInput
          {...field}
          label="Last Name*"
          value={lastName}
          onChangeText={setLastName}
          inputRef={lastNameRef}
          onSubmit={phoneRef}
          testID="account-last-name"
        />
        <FormTextInput
          {...field}
          label="Phone*"
          value={phone}
          onChangeText={(text) => setPhone((previous) => filterPhone(previous, text))}
          inputRef={phoneRef}
          onSubmit={addressRef}
          keyboardType="numeric"
          testID="account-phone"
        />
        <View style={styles.pickerBlock}>
          <Text style={styles.label}>Address Type</Text>
          <Pressable
            onPress={openPicker}
            style={styles.pickerRow}
            accessibilityRole="button"
            accessibilityLabel="Address Type"
            testID="account-address-type"
          >
            <Text style={styles.pickerText}>{chosenType ? chosenType.Description : 'Select...'}</Text>
            <ChevronDownIcon size={wp(4.5)} color={colors.onBrand} />
          </Pressable>
        </View>
        <FormTextInput
          {...field}
          textStyle={[styles.text, !canEditAddress && styles.readOnly]}
          label="Address*"
          value={address}
          onChangeText={setAddress}
          editable={canEditAddress}
          inputRef={addressRef}
          onSubmit={aptRef}
          testID="account-address"
        />
        <FormTextInput
          {...field}
          label="Apt#/Room#"
          value={aptNumber}
          onChangeText={setAptNumber}
          inputRef={aptRef}
          onSubmit={cityRef}
          testID="account-apt"
        />
        <FormTextInput
          {...field}
          label="City"
          value={city}
          onChangeText={setCity}
          inputRef={cityRef}
          onSubmit={postalRef}
          testID="account-city"
        />
        <FormTextInput
          {...field}
          textStyle={[styles.text, !canEditPostalCode && styles.readOnly]}
          label="Postal Code*"
          value={postalCode}
          onChangeText={(text) => setPostalCode((previous) => filterPostalCode(previous, text))}
          editable={canEditPostalCode}
          maxLength={POSTAL_CODE_MAX_LENGTH}
          inputRef={postalRef}
          onSubmit={remarksRef}
          testID="account-postal-code"
        />
        <FormTextInput
          {...field}
          textStyle={styles.multiline}
          label="Remarks"
          value={remarks}
          onChangeText={setRemarks}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          inputRef={remarksRef}
          onSubmit={commentsRef}
          testID="account-remarks"
        />
        <FormTextInput
          {...field}
          textStyle={styles.multiline}
          label="Comments"
          value={comments}
          onChangeText={setComments}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          inputRef={commentsRef}
          onSubmit=""
          testID="account-comments"
        />
        {!add && (
          <>
            <Pressable
              onPress={toggleChangePassword}
              style={styles.changePassword}
              accessibilityRole="button"
              accessibilityState={{ expanded: changePassword }}
              testID="account-change-password"
            >
              <Text style={styles.changePasswordText}>Change Password</Text>
              {changePassword ? <ChevronUpIcon size={wp(4.5)} color={colors.onBrand} /> : <ChevronDownIcon size={wp(4.5)} color={colors.onBrand} />}
            </Pressable>
            {changePassword && passwordFields}
          </>
        )}
        <Pressable onPress={() => void onSubmitClick()} style={styles.submit} accessibilityRole="button" testID="account-submit">
          <Text style={styles.submitText}>{add ? 'Submit' : 'Update'}</Text>
        </Pressable>
      </ScrollView>
      <PickerModal
        modalVisible={pickerVisible}
        type="addressType"
        data={addressTypes}
        togglePicker={() => setPickerVisible(false)}
        onSubmit={(type: AddressType) => {
          setChosenType(type);
          setPickerVisible(false);
        }}
      />
    </View>
  );
}
