import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NoticeHost } from './NoticeHost';
import { NOTICE_DURATION_MS, alertMsg } from './notice';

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

  it('shows on the host mounted last, as a dialog mounts its own', () => {
    const root = render(<NoticeHost />);
    const dialog = render(<NoticeHost />);
    act(() => alertMsg('Enter Email'));
    expect(dialog.getByText('Enter Email')).toBeTruthy();
    expect(root.queryByText('Enter Email')).toBeNull();
  });
});
