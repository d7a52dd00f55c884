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
  /** The owner's name ("main", or "login" from the login dialog). */
  page?: string;
  /** What the field starts with each time the dialog opens: the e-mail already typed at login. */
  email?: string;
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

/** Asks the backend to reset the password of an e-mail address. */
export default function ResetPasswordModal({
  resetPswdModalVisible,
  closeResetPswdModalVisible,
  email: given = '',
}: ResetPasswordModalProps) {
  const t = useT();
  const styles = useStyles();
  const [email, setEmail] = useState(resetPswdModalVisible ? given : '');
  const [resetPassword, resetting] = api.useResetPasswordMutation();
  const busy = resetting.isLoading;

  // The typed e-mail goes whenever the dialog closes.
  const [visibleBefore, setVisibleBefore] = useState(resetPswdModalVisible);
  if (visibleBefore !== resetPswdModalVisible) {
    setVisibleBefore(resetPswdModalVisible);
    setEmail(resetPswdModalVisible ? given : '');
  }

  const onSubmitClick = async () => {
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
    closeResetPswdModalVisible();
    // Said on success too.
    if (reply.data.Message !== '') setTimeout(() => alertMsg(reply.data.Message), NOTICE_DELAY_MS);
  };

  return (
    <DialogFrame
      visible={resetPswdModalVisible}
      onClose={closeResetPswdModalVisible}
      backdropLabel={t('account.closeReset')}
      testIDPrefix="reset"
      busy={busy}
      submitText={t('common.submit')}
      onSubmit={() => void onSubmitClick()}
      title={t('account.resetTitle')}
      message={t('account.resetExplanation')}
    >
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          {...EMAIL_INPUT}
          placeholder={t('account.email')}
          accessibilityLabel={t('account.email')}
          placeholderTextColor={colors.textSoft}
          onSubmitEditing={() => void onSubmitClick()}
          autoComplete="email"
          testID="reset-email"
        />
      </View>
    </DialogFrame>
  );
}
