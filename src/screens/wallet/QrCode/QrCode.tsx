import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { FONT_MEDIUM, ScreenBusy, makeStyles, useStatusBarColor, colors } from '@/components';
import { alertMsg, api, useProblemNotice } from '@/core/backend';
import { useT } from '@/core/i18n';
import { t as translate } from '@/core/i18n/i18n';
import type { MainStackParamList } from '@/core/shell/routes';
import { useAppSelector } from '@/core/state';
import { FULL_BRIGHTNESS, restoreBrightness, saveBrightness, setSystemBrightness } from '@/platform/brightness';

import { NO_CODE, codeToDraw, paymentParam } from './qrCodeRules';

const CODE_SIZE = 200;

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, padding: wp(6) },
    text: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4.4), textAlign: 'center' },
    gap: { height: wp(6) },
  }),
);

/**
 * Keeps the screen at full brightness while it is shown and puts the
 * customer's brightness back when it is left (by either back control, or
 * any other way). Nothing is changed until the current brightness has been
 * read, so leaving early changes nothing. What is put back is the level and,
 * on Android, the automatic or manual mode (raising the level switches
 * automatic brightness off there); it goes back once the raise is done.
 */
function useFullBrightness() {
  useFocusEffect(
    useCallback(() => {
      let active = true;
      let putBack: (() => void) | null = null;
      void (async () => {
        const saved = await saveBrightness();
        // A level that cannot be read leaves nothing to go back to: rather
        // than raise it and "restore" some guess, the brightness stays as it is.
        if (!active || saved === null) return;
        const raised = setSystemBrightness(FULL_BRIGHTNESS);
        putBack = () => void raised.then(() => restoreBrightness(saved));
      })();
      return () => {
        active = false;
        putBack?.();
      };
    }, []),
  );
}

/**
 * A text the drawing cannot encode (too long for any QR code) would otherwise
 * be thrown out of the drawing and blank the whole app: "NA" is drawn instead,
 * with the usual notice. The drawing reports the failure while it renders, so
 * the change waits until that render is over.
 */
function useDrawFailure() {
  const [failed, setFailed] = useState(false);
  const reported = useRef(false);
  const onDrawError = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    setTimeout(() => {
      setFailed(true);
      alertMsg(translate('notices.failed'));
    }, 0);
  }, []);
  return { failed, onDrawError };
}

/** The customer's code for the store to scan: loyalty points, or a payment from the wallet. */
export default function QrCode() {
  useStatusBarColor(colors.brandStrong);
  useFullBrightness();
  const t = useT();
  const styles = useStyles();
  const { params } = useRoute<RouteProp<MainStackParamList, 'QrCode'>>();
  const { userToken, userEmail } = useAppSelector((s) => s.userDetail);
  const { failed, onDrawError } = useDrawFailure();
  const query = api.useGetQrCodeQuery({ userID: userToken, emailID: userEmail, payment: paymentParam(params?.payment) });
  useProblemNotice(query.error);
  const code = query.data?.ID ?? '';

  if (query.isLoading) return <ScreenBusy testID="qr-code-loading" style={styles.screen} />;
  return (
    <View style={styles.screen} testID="qr-code-screen">
      <Text style={styles.text}>{t('wallet.scanToEarn')}</Text>
      <View style={styles.gap} />
      <View accessible accessibilityRole="image" accessibilityLabel={t('wallet.yourQrCode')} testID="qr-code">
        <QRCode
          value={failed ? NO_CODE : codeToDraw(code)}
          size={CODE_SIZE}
          color={colors.text}
          backgroundColor={colors.surface}
          onError={onDrawError}
        />
      </View>
    </View>
  );
}
