/*
 * Makes one screen throw inside the full app, and a small component throw inside a bare boundary,
 * then checks what is drawn, what is reported and how the buttons recover. A caught error is
 * expected to reach the fake SDK's captureException, pass through the beforeSend handed over at
 * start-up and land in mockSent. The tests share that list, emptied before each one, and the
 * mockScreen flag, which openFailingScreen raises. Reporting has to start before anything is
 * captured, because the fake SDK has no options until then.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateUserLanguage } from '@/core/state';
import { startReporting } from '@/platform/reporting';
import { installFakeBackend, ok } from '@/testing/fakeBackend';
import { currentRouteName, renderApp } from '@/testing/renderApp';

import { ErrorBoundary } from './ErrorBoundary';

// The SDK as it behaves for the app: our options kept, each captured error
// built into an event and passed through our `beforeSend`, as it would be sent.
const mockSent: Record<string, any>[] = [];
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names start with "mock". mockSent is touched only when an error is captured, by which time it
// has been initialised.
jest.mock('@sentry/react-native', () => {
  let options: { beforeSend: (event: object, hint: object) => Record<string, any> | null };
  return {
    init: (given: typeof options) => (options = given),
    captureException: (error: Error, hint: { tags?: object; contexts?: object }) => {
      // The user carries an e-mail address so that beforeSend has something to remove: id and
      // email go in, and the report test expects only the id to come out.
      const event = {
        exception: { values: [{ type: error.name, value: error.message }] },
        tags: hint.tags,
        contexts: hint.contexts,
        user: { id: '1042', email: 'jane.doe@example.com' },
      };
      const sent = options.beforeSend(event, { originalException: error });
      // A null from beforeSend means the event is dropped, so it is not recorded as sent.
      if (sent) mockSent.push(sent);
    },
  };
});

// The QR code screen fails to draw while a test says so.
const mockScreen = { failing: false };
jest.mock('@/screens/wallet/QrCode/QrCode', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function QrCode() {
      // Read at each draw, so changing the flag shows only once something draws the screen again.
      if (mockScreen.failing) {
        throw new Error('No code for jane.doe@example.com, card 4111 1111 1111 1111');
      }
      return <MockText>Your QR code</MockText>;
    },
  };
});

startReporting('https://public@o0.ingest.example.com/1');

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the SDK mock pushes into this same array.
  mockSent.length = 0;
  // React tells the console about every error a boundary catches; the tests look at the screen instead.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

async function openFailingScreen(saved?: NonNullable<Parameters<typeof renderApp>[0]>['saved']) {
  // Nothing lowers the flag again: a test that wants the screen to draw must do so itself.
  mockScreen.failing = true;
  installFakeBackend().on('GetBanners', ok([])).on('GetGlobalSettings', ok({}));
  return renderApp({ route: 'QrCode', saved });
}

describe('a screen that fails to draw', () => {
  it('shows the error screen in its place, with a heading and two buttons, and reports the error without customer data', async () => {
    await openFailingScreen();
    const errorScreen = await screen.findByTestId('error-screen');
    expect(within(errorScreen).getByRole('header')).toHaveTextContent('Something went wrong');
    expect(within(errorScreen).getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(within(errorScreen).getByRole('button', { name: 'Start over' })).toBeTruthy();
    // Only the failing screen gave way: its route is still the one open.
    expect(currentRouteName()).toBe('QrCode');

    // Exactly one report is expected, so an error reported twice fails here too.
    await waitFor(() => expect(mockSent).toHaveLength(1));
    const [report] = mockSent;
    expect(report.tags).toEqual({ area: 'wallet' });
    expect(report.contexts.react.componentStack).toContain('QrCode');
    expect(report.exception.values[0].value).toBe('No code for [removed], card [removed]');
    expect(report.user).toEqual({ id: '1042' });
    // Searches the whole serialised event, so customer data left in the tags or the component
    // stack would also be found.
    expect(JSON.stringify(report)).not.toMatch(/jane|4111/);
  });

  it('"Try Again" draws the screen afresh', async () => {
    await openFailingScreen();
    const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
    // Lowered before the press, since the redraw would otherwise throw again.
    mockScreen.failing = false;
    fireEvent.press(tryAgain);
    expect(await screen.findByText('Your QR code')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('"Start over" goes back to the landing screen, where an order starts, and keeps the session', async () => {
    // The screen is still failing here, so the error screen can go away only by leaving the route.
    const { store } = await openFailingScreen({ userDetail: { userSessionID: 'cart-key', userLanguage: 'en' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Start over' }));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(store.getState().userDetail).toMatchObject({ userSessionID: 'cart-key', userLanguage: 'en' });
  });

  it('speaks French to a French customer', async () => {
    const { store } = await openFailingScreen();
    // The language changes after the app is rendered, so the error screen's texts have to follow
    // the store.
    await act(async () => store.dispatch(updateUserLanguage('fr')));
    const errorScreen = await screen.findByTestId('error-screen');
    expect(within(errorScreen).getByRole('header')).toHaveTextContent('Une erreur est survenue');
    expect(within(errorScreen).getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    expect(within(errorScreen).getByRole('button', { name: 'Recommencer' })).toBeTruthy();
    await act(async () => store.dispatch(updateUserLanguage('en')));
  });
});

describe('the whole app’s error screen', () => {
  function Failing(): never {
    throw new Error('the store could not be read');
  }

  it('takes the place of anything below it and starts afresh from "Start over"', async () => {
    const startedOver = jest.fn();
    // A plain variable, not state: setting it to false draws nothing until the boundary renders
    // its children again.
    let fail = true;
    function Part() {
      return fail ? <Failing /> : <Text>Drawn again</Text>;
    }
    render(
      <ErrorBoundary area="app" onStartOver={startedOver}>
        <Part />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Something went wrong');
    await waitFor(() => expect(mockSent.map((report) => report.tags)).toEqual([{ area: 'app' }]));
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Start over' }));
    // Both effects are needed: the handler runs once, and the boundary also clears its own error
    // so that its children return.
    expect(startedOver).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Drawn again')).toBeTruthy();
  });
});
