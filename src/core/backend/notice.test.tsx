import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { NOTICE_DURATION_MS, alertMsg, hideNoticeOf } from './notice';
import { NoticeHost } from './NoticeHost';

afterEach(() => {
  jest.restoreAllMocks();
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
    act(() => alertMsg('Error. Try again later.'));
    act(() => hideNoticeOf('Added Successfully'));
    expect(hide).not.toHaveBeenCalled();
    act(() => hideNoticeOf('Error. Try again later.'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows on the host mounted last, as a dialog mounts its own', () => {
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
    view.rerender(<Tree dialog />);
    // The root's notice times out while the dialog is open.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS + 100));
    act(() => alertMsg('Enter Password'));
    expect(within(screen.getByTestId('dialog')).getByText('Enter Password')).toBeTruthy();

    view.rerender(<Tree dialog={false} />);
    act(() => alertMsg('Login Successfully'));
    expect(screen.getByText('Login Successfully')).toBeTruthy();
    jest.useRealTimers();
  });
});
