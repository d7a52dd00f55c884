/*
 * Pins down how long a notice stays up, what alertMsg hands to the toast library, and what a
 * mounted NoticeHost makes of it. Some tests replace Toast.show to look at the options alone;
 * others render a real host and follow the text through to roles, taps and hiding. Tests that wait
 * for a notice to go switch to fake timers before rendering and back to real ones at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { NOTICE_DURATION_MS, alertMsg, hideNoticeOf, noticeDuration } from './notice';
import { NoticeHost } from './NoticeHost';

// Without this a replaced Toast.show would stay in place, and the later tests that render a host
// would show nothing.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('noticeDuration', () => {
  // Four seconds cover the first 40 characters and each further one adds 60 ms: 88 characters give
  // 4000 + 48 × 60 = 6880. At 500 the sum would be 31600, so the limit of 10000 applies; it is
  // reached at 140 characters.
  it.each([
    ['an empty text', '', 4000],
    ['a short notice', 'Error. Try again later.', 4000],
    ['exactly 40 characters', 'x'.repeat(40), 4000],
    ['each character past 40 adds 60 ms', 'x'.repeat(50), 4600],
    ['a notice of 88 characters', 'Sorry we do not deliver beyond 8 KM, Please contact Store or select the Store for Pickup', 6880],
    ['a very long text stops at 10 s', 'x'.repeat(500), 10000],
  ])('%s', (_case, text, ms) => {
    expect(noticeDuration(text)).toBe(ms);
  });
});

describe('alertMsg', () => {
  it('does nothing, and does not throw, before any host is mounted', () => {
    expect(() => alertMsg('Early notice')).not.toThrow();
  });

  it('asks for a short notice with no offset (the notice layer centres itself)', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    alertMsg('Added Successfully');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Added Successfully',
        position: 'top',
        topOffset: 0,
        autoHide: true,
        visibilityTime: NOTICE_DURATION_MS,
      }),
    );
  });

  it('keeps a long notice up longer, to a limit', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const long = 'Sorry we do not deliver beyond 8 KM, Please contact Store or select the Store for Pickup';
    alertMsg(long);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: long, visibilityTime: noticeDuration(long) }));
  });

  it('is announced as an alert, and an unobtrusive one as a polite status', () => {
    render(<NoticeHost />);
    act(() => alertMsg('Enter Email'));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter Email');
    act(() => alertMsg('Added Successfully', { unobtrusive: true }));
    // The second notice takes the place of the first, so no alert role is left once the
    // unobtrusive one shows.
    expect(screen.queryByRole('alert')).toBeNull();
    const status = screen.getByTestId('notice');
    expect(status).toHaveProp('role', 'status');
    expect(status).toHaveProp('aria-live', 'polite');
    expect(status).toHaveProp('accessibilityLabel', 'Added Successfully');
  });

  it('leaves the readers and the tab order once it has gone (the host keeps it drawn off the screen)', () => {
    // Switched on before the notice is shown, so that its hiding timer is a fake one that
    // advanceTimersByTime can fire.
    jest.useFakeTimers();
    render(<NoticeHost />);
    act(() => alertMsg('Enter Email'));
    expect(screen.getByRole('alert', { name: 'Enter Email' }).props.tabIndex).toBe(0);
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS + 100));
    expect(screen.queryByRole('alert')).toBeNull();
    // The element is still rendered after hiding, so the query has to include hidden elements; a
    // tabIndex of -1 keeps it out of the tab order.
    expect(screen.getByTestId('notice', { includeHiddenElements: true }).props.tabIndex).toBe(-1);
    jest.useRealTimers();
  });

  it('shows the text on the mounted host, and a tap hides it', () => {
    render(<NoticeHost />);
    act(() => alertMsg('Error. Try again later.'));
    expect(screen.getByText('Error. Try again later.')).toBeTruthy();
    const hide = jest.spyOn(Toast, 'hide');
    fireEvent.press(screen.getByTestId('notice'));
    expect(hide).toHaveBeenCalled();
  });

  it('shows an unobtrusive notice near the bottom, letting taps through', () => {
    render(<NoticeHost />);
    act(() => alertMsg('Added Successfully', { unobtrusive: true }));
    const notice = screen.getByTestId('notice');
    expect(notice).toHaveTextContent('Added Successfully');
    expect(notice).toHaveStyle({ pointerEvents: 'none' });
    expect(notice.props.onPress).toBeUndefined();
  });

  it('hides a notice by its text only while that one shows', () => {
    render(<NoticeHost />);
    const hide = jest.spyOn(Toast, 'hide');
    act(() => alertMsg('Added Successfully'));
    // Replaces the first text, so a late request to hide "Added Successfully" must leave this one
    // alone.
    act(() => alertMsg('Error. Try again later.'));
    act(() => hideNoticeOf('Added Successfully'));
    expect(hide).not.toHaveBeenCalled();
    act(() => hideNoticeOf('Error. Try again later.'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows on the host mounted last, as a dialog mounts its own', () => {
    // Two separate trees are mounted, so each is queried through its own render result; screen
    // would look only at the one rendered last.
    const root = render(<NoticeHost />);
    const dialog = render(<NoticeHost />);
    act(() => alertMsg('Enter Email'));
    expect(dialog.getByText('Enter Email')).toBeTruthy();
    expect(root.queryByText('Enter Email')).toBeNull();
  });

  it('keeps sending notices to an open dialog while the root redraws, and back to the root once it closes', () => {
    jest.useFakeTimers();
    function Tree({ dialog }: { dialog: boolean }) {
      return (
        <>
          <NoticeHost />
          {dialog && (
            <View testID="dialog">
              <NoticeHost />
            </View>
          )}
        </>
      );
    }
    const view = render(<Tree dialog={false} />);
    act(() => alertMsg('Added Successfully'));
    // The dialog's host mounts while the root's notice is still up, so the root host changes again
    // later, at the time-out; that must not draw new notices back to it.
    view.rerender(<Tree dialog />);
    // The root's notice times out while the dialog is open.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS + 100));
    act(() => alertMsg('Enter Password'));
    expect(within(screen.getByTestId('dialog')).getByText('Enter Password')).toBeTruthy();

    // Closing unmounts the dialog's host, which leaves the root host to receive the next notice.
    view.rerender(<Tree dialog={false} />);
    act(() => alertMsg('Login Successfully'));
    expect(screen.getByText('Login Successfully')).toBeTruthy();
    jest.useRealTimers();
  });
});
