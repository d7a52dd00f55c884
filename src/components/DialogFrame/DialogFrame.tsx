/** The green dialog of the account forms: a close mark, a title if any, the caller's fields, one button. */
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { NoticeHost } from '@/core/backend/NoticeHost';
import { useT } from '@/core/i18n';

import { Backdrop } from '../Backdrop/Backdrop';
import { CloseIcon } from '../drawings';
import { FONT_BOLD, FONT_MEDIUM, MAX_APP_WIDTH, makeStyles, useScale, colors } from '../theme';
import { MIN_TOUCH, touchArea } from '../touchTarget';

export interface DialogFrameProps {
  visible: boolean;
  /** Called by the close mark, the backdrop and the back button. */
  onClose: () => void;
  /** What a press on the backdrop does, for screen readers ("Close login"). */
  backdropLabel: string;
  /** Names the test ids: `<name>-modal`, `<name>-close`, `<name>-busy`, `<name>-submit`. */
  testIDPrefix: string;
  /** While true the button gives way to a spinner. */
  busy: boolean;
  submitText: string;
  onSubmit: () => void;
  /** A heading over the fields, and a line saying what the dialog is for. */
  title?: string;
  message?: string;
  /** The fields. */
  children: ReactNode;
}

/** How the e-mail field of these dialogs is set up: keyboard, no capitals or corrections, the browser's autofill. */
export const EMAIL_INPUT = {
  placeholder: 'Email',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  accessibilityLabel: 'Email',
} as const satisfies TextInputProps;

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'center', alignItems: 'center', padding: 20 },
    dialog: {
      width: '100%',
      maxWidth: MAX_APP_WIDTH - 40,
      backgroundColor: colors.brandStrong,
      borderRadius: 10,
      paddingHorizontal: wp(6),
      paddingTop: wp(3),
      paddingBottom: wp(7),
    },
    closeRow: { alignItems: 'flex-end' },
    title: { color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: wp(5) },
    message: { color: colors.onBrandSoft, fontFamily: FONT_MEDIUM, fontSize: wp(3.6), marginTop: wp(1.5), lineHeight: wp(5.2) },
    footer: { marginTop: wp(7), alignItems: 'center', minHeight: wp(11), justifyContent: 'center' },
    button: {
      backgroundColor: colors.danger,
      borderRadius: 6,
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: wp(2.4),
      paddingHorizontal: wp(12),
    },
    buttonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4.3) },
  }),
);

/** Its notices show above it: it hosts its own. */
export function DialogFrame(props: DialogFrameProps) {
  const { visible, onClose, backdropLabel, testIDPrefix, busy, submitText, onSubmit, title, message, children } = props;
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Backdrop onPress={onClose} accessibilityLabel={backdropLabel} />
        <View style={styles.dialog} testID={`${testIDPrefix}-modal`}>
          <View style={styles.closeRow}>
            <Pressable
              onPress={onClose}
              style={touchArea(wp(6) + 8)}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              testID={`${testIDPrefix}-close`}
            >
              <CloseIcon size={wp(6)} />
            </Pressable>
          </View>
          {title !== undefined && (
            <Text style={styles.title} accessibilityRole="header" testID={`${testIDPrefix}-title`}>
              {title}
            </Text>
          )}
          {message !== undefined && (
            <Text style={styles.message} testID={`${testIDPrefix}-message`}>
              {message}
            </Text>
          )}
          {children}
          <View style={styles.footer}>
            {busy ? (
              <ActivityIndicator size="large" color={colors.onBrand} testID={`${testIDPrefix}-busy`} />
            ) : (
              <Pressable onPress={onSubmit} style={styles.button} accessibilityRole="button" testID={`${testIDPrefix}-submit`}>
                <Text style={styles.buttonText}>{submitText}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
      <NoticeHost />
    </Modal>
  );
}
