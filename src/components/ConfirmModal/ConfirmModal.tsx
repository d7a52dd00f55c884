/*
 * Asks the user to confirm something and reports the answer through two callbacks. The dialog
 * holds no state of its own: the caller owns modalVisible, and the backdrop, the cancel button and
 * the platform's close request all run one function that passes false to closeModal. The submit
 * button calls onSubmit alone, so the dialog stays up until the caller sets modalVisible to false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';

import { Backdrop } from '../Backdrop/Backdrop';
import { FONT_MEDIUM, MAX_APP_WIDTH, makeStyles, colors } from '../theme';
import { MIN_TOUCH } from '../touchTarget';

export interface ConfirmModalProps {
  modalVisible: boolean;
  title: string;
  /**
   * Left out or empty, no line is drawn and its top margin goes with it.
   */
  message?: string;
  /** Empty: no cancel button. */
  cancelText?: string;
  submitText: string;
  /**
   * The argument can only be false, so a boolean state setter fits here as it is.
   */
  closeModal: (visible: false) => void;
  onSubmit: () => void;
  /**
   * Replaces the id of the dialog box only; the buttons keep confirm-cancel and confirm-submit.
   */
  testID?: string;
}

/**
 * The 40 taken off the dialog's maxWidth is the backdrop's padding of 20 on both sides, so a wide
 * window shows the dialog no wider than a window of MAX_APP_WIDTH does.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'center', alignItems: 'center', padding: 20 },
    dialog: { width: '100%', maxWidth: MAX_APP_WIDTH - 40, backgroundColor: colors.brand, borderRadius: 10, padding: 20 },
    title: { color: colors.dialogTitle, fontFamily: FONT_MEDIUM, fontSize: wp(4.3) },
    message: { color: colors.dialogMessage, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), marginTop: 8 },
    footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
    button: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: 6,
      paddingHorizontal: 12,
      marginLeft: 8,
      backgroundColor: colors.surface,
      borderRadius: 6,
    },
    cancelText: { color: colors.brandStrong, fontFamily: FONT_MEDIUM, fontSize: wp(3.9) },
    submitText: { color: colors.brandDark, fontFamily: FONT_MEDIUM, fontSize: wp(3.9) },
  }),
);

/** A centred dialog with a title, a message and one or two buttons. */
export function ConfirmModal({
  modalVisible,
  title,
  message = '',
  cancelText = '',
  submitText,
  closeModal,
  onSubmit,
  testID,
}: ConfirmModalProps) {
  const t = useT();
  const styles = useStyles();
  const close = () => closeModal(false);
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Backdrop onPress={close} accessibilityLabel={t('common.closeDialog')} />
        <View style={styles.dialog} testID={testID ?? 'confirm-modal'} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          {message !== '' && <Text style={styles.message}>{message}</Text>}
          <View style={styles.footer}>
            {cancelText !== '' && (
              <Pressable onPress={close} style={styles.button} accessibilityRole="button" testID="confirm-cancel">
                <Text style={styles.cancelText}>{cancelText}</Text>
              </Pressable>
            )}
            <Pressable onPress={onSubmit} style={styles.button} accessibilityRole="button" testID="confirm-submit">
              <Text style={styles.submitText}>{submitText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
