import { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colors, useScale } from '@/components/theme';
import { useT } from '@/core/i18n';

import { NOTICE_DURATION_MS, NOTICE_TYPE, hideNotice, type NoticeProps } from './notice';
import { addNoticeHost, subscribeNoticeHosts, topNoticeHost } from './noticeHosts';

const NOTICE_FONT = 'Poppins-Medium';

/**
 * An unobtrusive notice: just above the tab bar (its height is wp(15)), letting
 * taps through. A status, read out when the reader is idle: it confirms what the
 * customer just did and must not cut into what is being read.
 */
function BottomNotice({ text1, isVisible }: { text1?: string; isVisible: boolean }) {
  const { height } = useWindowDimensions();
  const wp = useScale();
  // Outside the app's safe-area provider (a dialog's own layer) there are no insets to mind.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.layer, styles.bottomLayer, { height, paddingBottom: wp(15) + wp(4) + bottomInset }]} aria-hidden={!isVisible}>
      <View
        role="status"
        accessibilityLabel={text1}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="notice"
        style={[styles.box, styles.passThrough]}
      >
        <Text style={styles.text}>{text1}</Text>
      </View>
    </View>
  );
}

function Notice({ text1, props, isVisible }: ToastConfigParams<NoticeProps | undefined>) {
  const t = useT();
  const { height } = useWindowDimensions();
  if (props?.unobtrusive) return <BottomNotice text1={text1} isVisible={isVisible} />;
  return (
    // A layer as tall as the window centres the notice; it lets touches
    // through everywhere but on the notice itself. Hidden, the notice stays
    // drawn off the screen: out of the readers' reach and the tab order then.
    <View style={[styles.layer, { height }]} aria-hidden={!isVisible}>
      {/* An alert is read out at once: notices report what failed or must be fixed before going on. */}
      <Pressable
        accessibilityRole="alert"
        // An alert takes no name from its text on the web; readers and the tree get the text as its name.
        accessibilityLabel={text1}
        accessibilityHint={t('notices.tapToDismiss')}
        accessibilityLiveRegion="assertive"
        aria-live="assertive"
        testID="notice"
        tabIndex={isVisible ? 0 : -1}
        onPress={hideNotice}
        style={styles.box}
      >
        <Text style={styles.text}>{text1}</Text>
      </Pressable>
    </View>
  );
}

const config: ToastConfig = {
  [NOTICE_TYPE]: (params) => <Notice {...(params as ToastConfigParams<NoticeProps | undefined>)} />,
};

/**
 * The layer notices show on. Mount one at the root of the app (outside the
 * navigation, so a notice raised just before a navigation stays up) and one as
 * a direct child of every dialog with text fields (inside its Modal, outside
 * the dialog's box, so the layer spans the screen), so its notices show above
 * the dialog. The most recently mounted host shows the notices.
 */
export function NoticeHost() {
  const [id] = useState(() => Symbol('notice-host'));
  useLayoutEffect(() => addNoticeHost(id), [id]);
  const onTop = useSyncExternalStore(subscribeNoticeHosts, () => topNoticeHost() === id);
  if (!onTop) return null;
  return <Toast config={config} type={NOTICE_TYPE} position="top" topOffset={0} visibilityTime={NOTICE_DURATION_MS} swipeable={false} />;
}

const styles = StyleSheet.create({
  layer: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  bottomLayer: { justifyContent: 'flex-end' },
  passThrough: { pointerEvents: 'none' },
  box: {
    maxWidth: '85%',
    backgroundColor: colors.notice,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 12,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.35)',
  },
  text: {
    color: colors.onBrand,
    fontSize: 16,
    fontFamily: NOTICE_FONT,
    textAlign: 'center',
  },
});
