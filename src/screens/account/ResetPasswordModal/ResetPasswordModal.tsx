import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { DialogFrame, EMAIL_INPUT } from '@/components/DialogFrame/DialogFrame';
import { FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { NOTICE_DELAY_MS, alertMsg, api, noticeOf } from '@/core/backend';
import { useT } from '@/core/i18n';

import { settle } from '../shared/settle';

export interface ResetPasswordModalProps {
  /** Shown while true. */
  resetPswdModalVisible: boolean;
  /** Called to close the dialog; the owner clears its flag. */
  closeResetPswdModalVisible: () => void;
  /** The owner's name ("main"). */
  page?: string;
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    field: {
      borderBottomWidth: 1,
      borderBottomColor: colors.underlineSoft,
      marginTop: wp(4),
      minHeight: Math.max(wp(10), MIN_TOUCH),
      justifyContent: 'center',
    },
    input: {
      color: colors.textDark,
      fontFamily: FONT_MEDIUM,
      fontSize: wp(3.9),
      paddingVertical: 6,
      paddingHorizontal: 0,
      minHeight: MIN_TOUCH,
    },
  }),
);

/**
 * The reset's e-mail and its submit, for its own dialog and for the login
 * dialog, which turns into the reset in place. `close` is called once the
 * backend has taken the request.
 */
export function usePasswordReset(close: () => void) {
  const t = useT();
  const [email, setEmail] = useState('');
  const [resetPassword, resetting] = api.useResetPasswordMutation();
  const busy = resetting.isLoading;

  const submit = async () => {
    if (busy) return;
    if (email === '') {
      alertMsg(t('account.enterEmail'));
      return;
    }
    const reply = await settle(resetPassword({ emailID: email }));
    if (reply.kind !== 'ok') {
      alertMsg(noticeOf(reply));
      return;
    }
    close();
    // Said on success too.
    if (reply.data.Message !== '') setTimeout(() => alertMsg(reply.data.Message), NOTICE_DELAY_MS);
  };

  // What the dialog frame shows for the reset: its title, what it does, its button.
  const frame = {
    backdropLabel: t('account.closeReset'),
    testIDPrefix: 'reset',
    busy,
    title: t('account.resetTitle'),
    message: t('account.resetExplanation'),
    submitText: t('common.submit'),
    onSubmit: () => void submit(),
  };
  return { email, setEmail, frame, submit };
}

export type PasswordReset = ReturnType<typeof usePasswordReset>;

/** The reset's e-mail field. */
export function ResetEmailField({ reset }: { reset: PasswordReset }) {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        value={reset.email}
        onChangeText={reset.setEmail}
        {...EMAIL_INPUT}
        placeholder={t('account.email')}
        accessibilityLabel={t('account.email')}
        placeholderTextColor={colors.textSoft}
        onSubmitEditing={() => void reset.submit()}
        autoComplete="email"
        testID="reset-email"
      />
    </View>
  );
}

/** Asks the backend to reset the password of an e-mail address. */
export default function ResetPasswordModal({ resetPswdModalVisible, closeResetPswdModalVisible }: ResetPasswordModalProps) {
  const reset = usePasswordReset(closeResetPswdModalVisible);

  // The typed e-mail goes whenever the dialog closes.
  const [visibleBefore, setVisibleBefore] = useState(resetPswdModalVisible);
  if (visibleBefore !== resetPswdModalVisible) {
    setVisibleBefore(resetPswdModalVisible);
    if (!resetPswdModalVisible) reset.setEmail('');
  }

  return (
    <DialogFrame visible={resetPswdModalVisible} onClose={closeResetPswdModalVisible} {...reset.frame}>
      <ResetEmailField reset={reset} />
    </DialogFrame>
  );
}
