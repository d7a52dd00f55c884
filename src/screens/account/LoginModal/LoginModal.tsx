import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { DialogFrame, EMAIL_INPUT } from '@/components/DialogFrame/DialogFrame';
import { FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { NOTICE_DELAY_MS, alertMsg, noticeOf } from '@/core/backend';
import { accountApi } from '@/core/backend/accountApi';
import { useT } from '@/core/i18n';
import { updateUserData, updateUserGuest, useAppDispatch, type RootState } from '@/core/state';

import { EyeIcon, EyeOffIcon } from './EyeIcons';
import { addressResaveRequest, loginProblem, signedInCustomer, userDataAfterLogin, type Customer, type LoginMode } from './loginLogic';
import { ResetEmailField, usePasswordReset } from '../ResetPasswordModal/ResetPasswordModal';
import { savedCustomerId } from '../shared/customerRecord';
import { settle } from '../shared/settle';

export interface LoginModalProps {
  /** Shown while true. */
  loginModalVisible: boolean;
  /** Called to close the dialog; the owner clears its flag. */
  closeModalVisible: () => void;
  /** The owner's name ("register" on the landing screen, "profile" on the profile). */
  page?: string;
  /** The e-mail the dialog opens with (the one a guest typed at checkout). */
  email?: string;
  /** After a login, with the e-mail it used: the owner goes on as that customer. */
  onLoggedIn?: (email: string) => void;
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.underlineSoft,
      marginTop: wp(4),
      minHeight: Math.max(wp(10), MIN_TOUCH),
    },
    input: {
      flex: 1,
      minHeight: MIN_TOUCH,
      color: colors.onBrand,
      fontFamily: FONT_MEDIUM,
      fontSize: wp(3.9),
      paddingVertical: 6,
      paddingHorizontal: 0,
    },
    eye: {
      paddingHorizontal: 6,
      paddingVertical: 4,
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    forgot: { alignSelf: 'flex-end', minHeight: MIN_TOUCH, justifyContent: 'center', marginTop: wp(1) },
    forgotText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.6), textDecorationLine: 'underline' },
  }),
);

/** The login's fields and its submit. */
function useLogin(closeModalVisible: () => void, onLoggedIn?: (email: string) => void) {
  const t = useT();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [userLogin, loggingIn] = accountApi.useLogInMutation();
  const [saveCustomer, saving] = accountApi.useSaveCustomerRecordMutation();
  const busy = loggingIn.isLoading || saving.isLoading;

  const clear = () => {
    setEmail('');
    setPassword('');
    setPasswordShown(false);
  };

  const sessionAddress = () => {
    const user = store.getState().userDetail;
    return {
      userAddress: user.userAddress,
      userPostalCode: user.userPostalCode,
      userHouse: user.userHouse,
      userStreet: user.userStreet,
    };
  };

  const loginSuccess = (customer: Customer, typedEmail: string, mode: LoginMode) => {
    setTimeout(() => alertMsg(t('account.loginSuccess')), NOTICE_DELAY_MS);
    const userData = userDataAfterLogin(customer, typedEmail, mode, sessionAddress());
    closeModalVisible();
    setEmail('');
    setPassword('');
    dispatch(updateUserData(userData));
    dispatch(updateUserGuest(false));
    onLoggedIn?.(typedEmail);
  };

  const logIn = async (typedEmail: string) => {
    const reply = await settle(userLogin({ email: typedEmail, passwrd: password }));
    if (reply.kind !== 'ok') return alertMsg(noticeOf(reply));
    // No customer is a refused login, its reason in `Message`.
    if (reply.data.result === null) return alertMsg(reply.data.Message.trim() !== '' ? reply.data.Message : t('notices.failed'));
    const customer = signedInCustomer(reply.data.result);
    if (!customer) return alertMsg(t('notices.failed'));
    const session = sessionAddress();
    if (session.userAddress === '') return loginSuccess(customer, typedEmail, 'login');
    // The address entered before logging in becomes the customer's address.
    const saved = await settle(saveCustomer(addressResaveRequest(customer, typedEmail, session)));
    if (savedCustomerId(saved) !== null) loginSuccess(customer, typedEmail, 'reg');
  };

  const submit = async () => {
    if (busy) return;
    const problem = loginProblem(email, password);
    if (problem) {
      alertMsg(problem);
      return;
    }
    await logIn(email);
  };

  const togglePassword = () => setPasswordShown((shown) => !shown);
  return { email, setEmail, password, setPassword, passwordShown, togglePassword, busy, submit, clear };
}

type Login = ReturnType<typeof useLogin>;

/**
 * Logs a customer in with e-mail and password. "Forgot password?" turns the
 * dialog into the password reset, with the e-mail typed so far: the profile
 * has no other way to the reset. One dialog that changes its content, not
 * two: a phone may refuse to show a dialog while another is still closing.
 */
export default function LoginModal({ loginModalVisible, closeModalVisible, email, onLoggedIn }: LoginModalProps) {
  const t = useT();
  const login = useLogin(closeModalVisible, onLoggedIn);
  const reset = usePasswordReset(closeModalVisible);
  const [resetting, setResetting] = useState(false);

  // Opening or closing the dialog starts it afresh, on the login. A dialog
  // loaded only when first opened starts so too (with the e-mail it is given).
  const [visibleBefore, setVisibleBefore] = useState(false);
  if (visibleBefore !== loginModalVisible) {
    setVisibleBefore(loginModalVisible);
    login.clear();
    if (loginModalVisible && email) login.setEmail(email);
    reset.setEmail('');
    setResetting(false);
  }

  const onForgotPassword = () => {
    if (login.busy) return;
    reset.setEmail(login.email);
    setResetting(true);
  };

  const frame = resetting
    ? reset.frame
    : {
        backdropLabel: t('account.closeLogin'),
        testIDPrefix: 'login',
        busy: login.busy,
        submitText: t('account.login'),
        onSubmit: () => void login.submit(),
      };
  return (
    <DialogFrame visible={loginModalVisible} onClose={closeModalVisible} {...frame}>
      {resetting ? <ResetEmailField reset={reset} /> : <LoginFields login={login} onForgotPassword={onForgotPassword} />}
    </DialogFrame>
  );
}

function LoginFields({ login, onForgotPassword }: { login: Login; onForgotPassword: () => void }) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  const passwordRef = useRef<TextInput>(null);
  return (
    <>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={login.email}
          onChangeText={login.setEmail}
          {...EMAIL_INPUT}
          placeholder={t('account.email')}
          accessibilityLabel={t('account.email')}
          placeholderTextColor={colors.onBrand}
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          autoComplete="email"
          testID="login-email"
        />
      </View>
      <View style={styles.field}>
        <TextInput
          ref={passwordRef}
          style={styles.input}
          value={login.password}
          onChangeText={login.setPassword}
          placeholder={t('account.password')}
          placeholderTextColor={colors.onBrand}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={!login.passwordShown}
          onSubmitEditing={() => void login.submit()}
          accessibilityLabel={t('account.password')}
          autoComplete="current-password"
          testID="login-password"
        />
        <Pressable
          onPress={login.togglePassword}
          style={styles.eye}
          accessibilityRole="button"
          accessibilityLabel={login.passwordShown ? t('account.hidePassword') : t('account.showPassword')}
          testID="login-eye"
        >
          {login.passwordShown ? <EyeIcon size={wp(5.5)} /> : <EyeOffIcon size={wp(5.5)} />}
        </Pressable>
      </View>
      <Pressable onPress={onForgotPassword} style={styles.forgot} accessibilityRole="link" testID="login-forgot">
        <Text style={styles.forgotText}>{t('account.forgotPassword')}</Text>
      </Pressable>
    </>
  );
}
