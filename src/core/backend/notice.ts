import Toast from 'react-native-toast-message';

/**
 * The look of our notices is registered under the library's "info" type (see
 * NoticeHost), so even a host mounted without our look shows the notice
 * instead of failing on an unknown type.
 */
export const NOTICE_TYPE = 'info';
/** How long a notice stays up: the short duration. */
export const NOTICE_DURATION_MS = 2000;

/**
 * Shows `text` as a short notice in the middle of the screen, above whatever
 * is showing (the topmost mounted NoticeHost draws it). Safe to call at any
 * time: with no host mounted nothing is shown.
 */
export function alertMsg(text: string): void {
  try {
    Toast.show({
      type: NOTICE_TYPE,
      text1: text,
      position: 'top',
      // The notice's own layer fills the screen and centres it, so no offset.
      topOffset: 0,
      autoHide: true,
      visibilityTime: NOTICE_DURATION_MS,
      swipeable: false,
    });
  } catch {
    // A notice is never worth a crash.
  }
}

/** Hides the notice that is showing, if any. */
export function hideNotice(): void {
  try {
    Toast.hide();
  } catch {
    // Nothing to hide.
  }
}
