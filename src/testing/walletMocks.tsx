/**
 * Stand-ins for the wallet suites' `jest.mock` factories, which reach them
 * through `jest.requireActual` (a factory may not use the suite's imports):
 *
 *   jest.mock('@/platform/brightness', () => jest.requireActual('@/testing/walletMocks').brightnessModule());
 */
import { Text } from 'react-native';

/** A device that lets the app change its brightness; it was at 40 %, automatic. */
export function brightnessModule() {
  return {
    FULL_BRIGHTNESS: 1,
    canChangeBrightness: jest.fn(async () => true),
    saveBrightness: jest.fn(async () => ({ level: 0.4, mode: 'automatic' })),
    setSystemBrightness: jest.fn(async () => true),
    restoreBrightness: jest.fn(async () => true),
    requestBrightnessPermission: jest.fn(async () => undefined),
  };
}

/**
 * The QR code drawing, as a text `shown` of what it was asked to encode. The
 * drawing itself is the library's; like it, a text too long to encode goes to
 * onError, or is thrown without one.
 */
export function qrCodeModule(shown: (value: string, size: number) => string) {
  const genMatrix = jest.requireActual('react-native-qrcode-svg/src/genMatrix').default;
  const QRCode = ({ value, size, onError }: { value: string; size: number; onError?: (error: unknown) => void }) => {
    try {
      genMatrix(value, 'M');
    } catch (error) {
      if (!onError) throw error;
      onError(error);
      return null;
    }
    return <Text testID="qr-value">{shown(value, size)}</Text>;
  };
  return { __esModule: true, default: QRCode };
}
