/*
 * Runs the phone and the browser position requests against fakes and checks the outcome each one
 * ends in. The phone half swaps expo-location for mocks that are set, before each test, to a
 * device where everything is granted and a fresh fix arrives; a test then overrides just the step
 * it is about. The browser half puts its own `geolocation` on the global navigator and restores
 * the original afterwards.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { getCurrentPosition } from './location';

// Jest lifts this call above the imports, so location.ts receives the fake too. The two constant
// tables must be here: location.ts compares with `PermissionStatus.GRANTED`, and without the table
// that read would throw and every outcome would turn into "unavailable".
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 5 },
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
/**
 * Holds just the coordinates, the one part of a fix that location.ts reads; the cast stands in for
 * the rest.
 */
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as Location.LocationObject;
const granted = { status: 'granted', android: { accuracy: 'fine' } } as Location.LocationPermissionResponse;
/**
 * The status says granted, yet Android must turn this down, because location.ts also wants the
 * accuracy to be "fine".
 */
const approximateOnly = { status: 'granted', android: { accuracy: 'coarse' } } as Location.LocationPermissionResponse;
const denied = { status: 'denied' } as Location.LocationPermissionResponse;

/**
 * location.ts reads `Platform.OS` on each call, so replacing the property is enough and the module
 * need not be loaded again. `restoreAllMocks` puts the real value back after the test.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  // Clearing forgets recorded calls but not the behaviour given to a mock, so the defaults are set
  // again below; otherwise a rejection arranged by one test could reach the next.
  jest.clearAllMocks();
  mocked.hasServicesEnabledAsync.mockResolvedValue(true);
  mocked.enableNetworkProviderAsync.mockResolvedValue(undefined);
  mocked.requestForegroundPermissionsAsync.mockResolvedValue(granted);
  // No cached fix by default, which sends the code on to ask for a fresh one.
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
  mocked.getCurrentPositionAsync.mockResolvedValue(fix(43.65, -79.38));
});
afterEach(() => jest.restoreAllMocks());

describe('current position', () => {
  it('asks for "when in use" authorisation, then a fresh high-accuracy fix', async () => {
    onPlatform('ios');
    expect(await getCurrentPosition()).toEqual({ ok: true, latitude: 43.65, longitude: -79.38 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000, requiredAccuracy: 100 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    // The prompt to switch location on belongs to the Android path alone.
    expect(mocked.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });

  it('takes a fix at most 10 s old without asking for a new one', async () => {
    onPlatform('ios');
    // A cached fix that is not null ends the `??` in location.ts early, so no new request is
    // started.
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(45.4, -75.7));
    expect(await getCurrentPosition()).toEqual({ ok: true, latitude: 45.4, longitude: -75.7 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // Each row gives the platform, the case in words, the expected reason and a function that
  // arranges it. The arrangement is a function so that it runs inside the test, after
  // `beforeEach`; done while the table is built, it would be overwritten by the defaults. The same
  // denied answer is "not-authorised" on iOS but "permission-denied" on Android.
  it.each([
    ['ios', 'authorisation refused', 'not-authorised', () => mocked.requestForegroundPermissionsAsync.mockResolvedValue(denied)],
    [
      'android',
      'location left off',
      'services-off',
      () => {
        // Both lines are needed: with services off but the prompt accepted, the request would
        // carry on and succeed.
        mocked.hasServicesEnabledAsync.mockResolvedValue(false);
        mocked.enableNetworkProviderAsync.mockRejectedValue(new Error('refused'));
      },
    ],
    ['android', 'permission refused', 'permission-denied', () => mocked.requestForegroundPermissionsAsync.mockResolvedValue(denied)],
    [
      'android',
      'approximate location only',
      'permission-denied',
      () => mocked.requestForegroundPermissionsAsync.mockResolvedValue(approximateOnly),
    ],
    ['ios', 'no fix', 'unavailable', () => mocked.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'))],
    [
      'android',
      'the permission request failing',
      'unavailable',
      () => mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('x')),
    ],
  ] as const)('on %s, %s ends with %p', async (os, _case, reason, arrange) => {
    onPlatform(os);
    arrange();
    expect(await getCurrentPosition()).toEqual({ ok: false, reason });
  });

  it('on Android asks to switch location on first, then for the permission', async () => {
    onPlatform('android');
    mocked.hasServicesEnabledAsync.mockResolvedValue(false);
    const order: string[] = [];
    mocked.enableNetworkProviderAsync.mockImplementation(async () => void order.push('switch on'));
    // The comma expression records the step, then returns the granted answer that the code goes on
    // to check.
    mocked.requestForegroundPermissionsAsync.mockImplementation(async () => (order.push('permission'), granted));
    expect(await getCurrentPosition()).toMatchObject({ ok: true });
    expect(order).toEqual(['switch on', 'permission']);
  });

  it('gives up after 60 s without a fix', async () => {
    onPlatform('ios');
    // Must come before the call, so that the 60 s timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the timer as the one way out.
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const outcome = getCurrentPosition();
      // The async form lets pending promises run as well; the timer is not set until the
      // permission and cached-fix calls have been awaited.
      await jest.advanceTimersByTimeAsync(60000);
      expect(await outcome).toEqual({ ok: false, reason: 'unavailable' });
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('current position in a browser', () => {
  // The browser variant, loaded directly (jest resolves the phone one).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('./location.web') as typeof import('./location.web');
  const holder = globalThis as { navigator?: unknown };
  const original = holder.navigator;

  function withGeolocation(geolocation: unknown) {
    // The browser variant looks at `navigator` on each call, so a replacement made after loading
    // it still counts.
    holder.navigator = { ...(typeof original === 'object' ? original : {}), geolocation };
  }
  afterEach(() => {
    holder.navigator = original;
  });

  it('asks the browser for a high-accuracy fix, 60 s at most, a cached one of up to 10 s accepted', async () => {
    // The two unused parameters give the recorded calls their types, which lets the test read the
    // options at index 2.
    const getCurrentPosition = jest.fn((success: PositionCallback, _failed?: PositionErrorCallback, _options?: PositionOptions) =>
      success({ coords: { latitude: 43.65, longitude: -79.38 } } as GeolocationPosition),
    );
    withGeolocation({ getCurrentPosition });
    expect(await web.getCurrentPosition()).toEqual({ ok: true, latitude: 43.65, longitude: -79.38 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 60000, maximumAge: 10000 });
  });

  // The numbers are the Geolocation API's error codes; 1 alone means a refusal, and the other two
  // share one reason.
  it.each([
    ['the customer refuses', 1, 'permission-denied'],
    ['no position can be had', 2, 'unavailable'],
    ['the time-out passes', 3, 'unavailable'],
  ])('%s', async (_case, code, reason) => {
    withGeolocation({
      getCurrentPosition: (_ok: PositionCallback, failed: PositionErrorCallback) => failed({ code } as GeolocationPositionError),
    });
    expect(await web.getCurrentPosition()).toEqual({ ok: false, reason });
  });

  it('copes with a browser without geolocation', async () => {
    withGeolocation(undefined);
    expect(await web.getCurrentPosition()).toEqual({ ok: false, reason: 'unavailable' });
  });
});
