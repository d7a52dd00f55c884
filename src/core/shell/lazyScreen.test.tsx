/*
 * Checks `lazyScreen` through what the customer sees: the spinner while the code is fetched, the
 * screen once it arrives, and the notice with a retry button when the fetch fails. Small fake
 * loaders stand in for the module import, so each test decides how the fetch ends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { lazyScreen } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('a screen fetched when first shown', () => {
  it('shows a spinner, then the screen with its props', async () => {
    // Even a promise that is already resolved delivers its value later, so the first render still
    // shows the spinner.
    const Screen = lazyScreen(() => Promise.resolve({ Shown }), 'Shown');
    render(<Screen label="Menu" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('Menu')).toBeTruthy();
  });

  it('gives the notice and a retry when the download fails, and fetches again on retry', async () => {
    const show = jest.spyOn(Toast, 'show');
    // React reports the caught failure on the console.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call rejects; every later one resolves, so the retry can succeed.
    const load = jest
      .fn<Promise<{ Shown: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ Shown });
    const Screen = lazyScreen(load, 'Shown');
    render(<Screen label="Cart" />);
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error. Try again later.' }));

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByText('Cart')).toBeTruthy();
    // One failed fetch plus one retry: a `lazy` component keeps its rejection, so the second call
    // proves that a new one was made.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    quiet.mockRestore();
  });
});
