import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseIcon } from '../../../components/drawings';
import { FONT_MEDIUM, MAX_APP_WIDTH, RED, makeStyles, useScale } from '../../../components/theme';
import { NOTICE_DELAY_MS, NoticeHost, alertMsg, resetPassword, takeResult } from '../../../core/backend';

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
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', padding: 20 },
    dialog: {
      width: '100%',
      maxWidth: MAX_APP_WIDTH - 40,
      backgroundColor: '#11ad83',
      borderRadius: 10,
      paddingHorizontal: wp(6),
      paddingTop: wp(3),
      paddingBottom: wp(7),
    },
    closeRow: { alignItems: 'flex-end' },
    close: { padding: 4 },
    field: { borderBottomWidth: 1, borderBottomColor: '#aaa', marginTop: wp(4), minHeight: wp(10), justifyContent: 'center' },
    input: { color: '#222', fontFamily: FONT_MEDIUM, fontSize: wp(3.9), paddingVertical: 6, paddingHorizontal: 0 },
    footer: { marginTop: wp(7), alignItems: 'center', minHeight: wp(11), justifyContent: 'center' },
    button: { backgroundColor: RED, borderRadius: 6, paddingVertical: wp(2.4), paddingHorizontal: wp(12) },
    buttonText: { color: '#FFF', fontFamily: FONT_MEDIUM, fontSize: wp(4.3) },
  }),
);

/** Asks the backend to reset the password of an e-mail address. */
export default function ResetPasswordModal({ resetPswdModalVisible, closeResetPswdModalVisible }: ResetPasswordModalProps) {
  const styles = useStyles();
  const wp = useScale();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  // The typed e-mail goes whenever the dialog closes.
  const [visibleBefore, setVisibleBefore] = useState(resetPswdModalVisible);
  if (visibleBefore !== resetPswdModalVisible) {
    setVisibleBefore(resetPswdModalVisible);
    if (!resetPswdModalVisible) setEmail('');
  }

  const onSubmitClick = async () => {
    if (busy) return;
    if (email === '') {
      alertMsg('Enter Email');
      return;
    }
    setBusy(true);
    const reply = takeResult(await resetPassword({ emailID: email }));
    if (reply.ok) {
      closeResetPswdModalVisible();
      const message = typeof reply.reply.Message === 'string' ? reply.reply.Message : '';
      if (message !== '') setTimeout(() => alertMsg(message), NOTICE_DELAY_MS);
    }
    setBusy(false);
  };

  return (
    <Modal visible={resetPswdModalVisible} transparent animationType="fade" onRequestClose={closeResetPswdModalVisible}>
      <Pressable
        style={styles.backdrop}
        onPress={closeResetPswdModalVisible}
        accessibilityRole="button"
        accessibilityLabel="Close password reset"
      >
        <Pressable style={styles.dialog} testID="reset-modal" accessibilityRole="none">
          <View style={styles.closeRow}>
            <Pressable
              onPress={closeResetPswdModalVisible}
              style={styles.close}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="reset-close"
            >
              <CloseIcon size={wp(6)} />
            </Pressable>
          </View>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              value={email}
              onChangeText={setEmail}
              placeholder="Email"
              placeholderTextColor="#444"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              onSubmitEditing={() => void onSubmitClick()}
              accessibilityLabel="Email"
              testID="reset-email"
            />
          </View>
          <View style={styles.footer}>
            {busy ? (
              <ActivityIndicator size="large" color="#FFF" testID="reset-busy" />
            ) : (
              <Pressable onPress={() => void onSubmitClick()} style={styles.button} accessibilityRole="button" testID="reset-submit">
                <Text style={styles.buttonText}>Submit</Text>
              </Pressable>
            )}
          </View>
        </Pressable>
      </Pressable>
      <NoticeHost />
    </Modal>
  );
}
