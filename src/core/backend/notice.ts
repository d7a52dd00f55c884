import Toast from 'react-native-toast-message';

/**
 * The look of our notices is registered under the library's "info" type (see
 * NoticeHost), so even a host mounted without our look shows the notice
 * instead of failing on an unknown type.
 */
export const NOTICE_TYPE = 'info';
/** The shortest time a notice stays up: long enough to read a short one. */
export const NOTICE_DURATION_MS = 4000;
/** The longest, however long the text. */
const NOTICE_MAX_DURATION_MS = 10000;

/**
 * How long a notice of `text` stays up: 4 s for up to 40 characters, then
 * 60 ms more for each further character (a slow reader's pace), up to 10 s.
 */
export function noticeDuration(text: string): number {
  const extra = Math.max(0, text.length - 40) * 60;
  return Math.min(NOTICE_MAX_DURATION_MS, NOTICE_DURATION_MS + extra);
}

export interface NoticeOptions {
  /**
   * Near the bottom edge, above the tab bar, and taps go through it: for a
   * confirmation the customer reads on the way to the next thing (another
   * card's button may be right under the middle of the screen).
   */
  unobtrusive?: boolean;
}

/** What the notice layer draws, beside the text. */
export interface NoticeProps {
  unobtrusive: boolean;
}

/** The text of the notice showing now, if any. */
let showing: string | null = null;

/**
 * Shows `text` as a short notice in the middle of the screen, above whatever
 * is showing (the topmost mounted NoticeHost draws it). Safe to call at any
 * time: with no host mounted nothing is shown.
 */
export function alertMsg(text: string, options: NoticeOptions = {}): void {
  try {
    const props: NoticeProps = { unobtrusive: options.unobtrusive === true };
    showing = text;
    Toast.show({
      type: NOTICE_TYPE,
      text1: text,
      props,
      position: 'top',
      // The notice's own layer fills the screen and places it, so no offset.
      topOffset: 0,
      autoHide: true,
      visibilityTime: noticeDuration(text),
      swipeable: false,
      onHide: () => {
        if (showing === text) showing = null;
      },
    });
  } catch {
    // A notice is never worth a crash.
  }
}

/** Hides the notice that is showing, if any. */
export function hideNotice(): void {
  showing = null;
  try {
    Toast.hide();
  } catch {
    // Nothing to hide.
  }
}

/** Hides the notice showing now when it is `text` (a screen's own notice, as the customer leaves it). */
export function hideNoticeOf(text: string): void {
  if (showing === text) hideNotice();
}
