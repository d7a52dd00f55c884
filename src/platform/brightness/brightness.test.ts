/*
 * Checks the phone brightness module against a mocked expo-brightness, and the browser module
 * directly. The mock's Android calls share one `mockAndroid` record, so a test can follow level
 * and mode through a save, a change and a restore; its iOS calls return a fixed level and store
 * nothing. Tests choose the platform by assigning `Platform.OS`, which the module reads at each
 * call. The hooks reset the record before each test, and the platform and recorded calls after it.
 */
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import {
  canChangeBrightness,
  getBrightness,
  requestBrightnessPermission,
  restoreBrightness,
  saveBrightness,
  setSystemBrightness,
} from './brightness';
import * as web from './brightness.web';

// An Android device as expo-brightness drives it: writing a level needs the
// right to change system settings and switches automatic brightness off.
const mockAndroid = { level: 0.6, mode: 1, canWrite: true };
const AUTOMATIC = 1;
const MANUAL = 2;

// Jest hoists this call above the imports and lets the factory refer only to outer variables whose
// names begin with `mock`, so the mode numbers are written out here instead of using the constants
// above. `mockAndroid` is read inside the functions, by which time it has been set.
jest.mock('expo-brightness', () => {
  const refused = () => new Error('WRITE_SETTINGS permission has not been granted');
  return {
    BrightnessMode: { UNKNOWN: 0, AUTOMATIC: 1, MANUAL: 2 },
    getBrightnessAsync: jest.fn(async () => 0.25),
    setBrightnessAsync: jest.fn(async () => undefined),
    getSystemBrightnessAsync: jest.fn(async () => mockAndroid.level),
    setSystemBrightnessAsync: jest.fn(async (level: number) => {
      // Throws before touching the record, so a refused write leaves level and mode as they were.
      if (!mockAndroid.canWrite) throw refused();
      // Setting a level moves the mode to manual, the side effect that makes restoring the mode
      // necessary.
      mockAndroid.mode = 2;
      mockAndroid.level = level;
    }),
    getSystemBrightnessModeAsync: jest.fn(async () => mockAndroid.mode),
    setSystemBrightnessModeAsync: jest.fn(async (mode: number) => {
      if (!mockAndroid.canWrite) throw refused();
      mockAndroid.mode = mode;
    }),
    getPermissionsAsync: jest.fn(async () => ({ granted: mockAndroid.canWrite })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  };
});

const os = Platform.OS;
// Assigns into the same object because the mock functions hold on to it.
beforeEach(() => Object.assign(mockAndroid, { level: 0.6, mode: AUTOMATIC, canWrite: true }));
afterEach(() => {
  Platform.OS = os;
  // Forgets recorded calls but keeps the mock implementations, so call counts start from zero in
  // each test.
  jest.clearAllMocks();
});

describe('brightness on phones', () => {
  // The two getters return different levels, 0.6 and 0.25, so the value read also shows which one
  // the platform picked.
  it.each([
    ['android', 0.6, () => Brightness.setSystemBrightnessAsync],
    ['ios', 0.25, () => Brightness.setBrightnessAsync],
  ] as const)('on %s reads %p and sets the system level', async (platform, level, setter) => {
    Platform.OS = platform;
    expect(await getBrightness()).toBe(level);
    expect(await setSystemBrightness(1)).toBe(true);
    expect(setter()).toHaveBeenCalledWith(1);
  });

  it('reports a refused change (no right to change system settings) as false', async () => {
    Platform.OS = 'android';
    mockAndroid.canWrite = false;
    expect(await setSystemBrightness(0.5)).toBe(false);
  });

  it('gives null for a level it cannot read, and keeps levels within 0 to 1', async () => {
    Platform.OS = 'android';
    jest.mocked(Brightness.getSystemBrightnessAsync).mockRejectedValueOnce(new Error('no activity'));
    expect(await getBrightness()).toBeNull();
    jest.mocked(Brightness.getSystemBrightnessAsync).mockResolvedValueOnce(1.4);
    expect(await getBrightness()).toBe(1);
    // Not-a-number has no nearest level, so it is turned down before the setter is reached, unlike
    // 1.4, which is brought down to 1.
    expect(await setSystemBrightness(Number.NaN)).toBe(false);
    expect(Brightness.setSystemBrightnessAsync).not.toHaveBeenCalled();
  });

  it('asks for the permission without ever throwing', async () => {
    jest.mocked(Brightness.requestPermissionsAsync).mockRejectedValueOnce(new Error('no activity'));
    await expect(requestBrightnessPermission()).resolves.toBeUndefined();
  });
});

describe('may the app change the brightness', () => {
  it.each([
    ['granted', true, true],
    ['not granted', false, false],
  ])('on Android, with the permission %s, answers %p without writing anything', async (_what, canWrite, answer) => {
    Platform.OS = 'android';
    mockAndroid.canWrite = canWrite;
    expect(await canChangeBrightness()).toBe(answer);
    // Comparing the whole record shows that asking left both level and mode untouched.
    expect(mockAndroid).toEqual({ level: 0.6, mode: AUTOMATIC, canWrite });
    expect(Brightness.setSystemBrightnessAsync).not.toHaveBeenCalled();
  });

  it('answers no when Android cannot tell, and yes on iOS without asking', async () => {
    Platform.OS = 'android';
    jest.mocked(Brightness.getPermissionsAsync).mockRejectedValueOnce(new Error('no activity'));
    expect(await canChangeBrightness()).toBe(false);
    Platform.OS = 'ios';
    expect(await canChangeBrightness()).toBe(true);
    // The single call comes from the Android half; on iOS the answer is returned before any
    // permission is looked up.
    expect(Brightness.getPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('saving and restoring the customer brightness', () => {
  // The restore order matters. From 0.6 automatic, raising gives 1 manual, putting the level back
  // gives 0.6 manual, and the mode write then gives 0.6 automatic. With the mode written first,
  // the level write would switch it to manual again, which the manual row alone would not notice.
  it.each([
    ['automatic', AUTOMATIC],
    ['manual', MANUAL],
  ] as const)('on Android, raising and restoring leaves the %s mode and the level as they were', async (mode, native) => {
    Platform.OS = 'android';
    mockAndroid.mode = native;
    const saved = await saveBrightness();
    expect(saved).toEqual({ level: 0.6, mode });
    await setSystemBrightness(1);
    expect(mockAndroid).toMatchObject({ level: 1, mode: MANUAL });
    expect(await restoreBrightness(saved!)).toBe(true);
    expect(mockAndroid).toMatchObject({ level: 0.6, mode: native });
  });

  // `arrange` queues a one-time answer that the mode read inside `saveBrightness` uses up. A null
  // mode ends the restore after the level.
  it.each([
    ['an unknown mode', () => jest.mocked(Brightness.getSystemBrightnessModeAsync).mockResolvedValueOnce(0)],
    ['a mode it cannot read', () => jest.mocked(Brightness.getSystemBrightnessModeAsync).mockRejectedValueOnce(new Error('x'))],
  ])('on Android, with %s, saves and restores the level alone', async (_what, arrange) => {
    Platform.OS = 'android';
    arrange();
    const saved = await saveBrightness();
    expect(saved).toEqual({ level: 0.6, mode: null });
    expect(await restoreBrightness(saved!)).toBe(true);
    expect(Brightness.setSystemBrightnessModeAsync).not.toHaveBeenCalled();
  });

  it('saves nothing when the level cannot be read', async () => {
    Platform.OS = 'android';
    jest.mocked(Brightness.getSystemBrightnessAsync).mockRejectedValueOnce(new Error('no screen_auto_brightness_adj'));
    expect(await saveBrightness()).toBeNull();
  });

  it('reports a refused restore as false', async () => {
    Platform.OS = 'android';
    mockAndroid.canWrite = false;
    expect(await restoreBrightness({ level: 0.6, mode: 'automatic' })).toBe(false);
    // Has to be queued after the first restore, which also tries the mode write and would use up
    // the rejection. Here the level write succeeds and the mode write fails, and that still counts
    // as a failed restore.
    jest.mocked(Brightness.setSystemBrightnessModeAsync).mockRejectedValueOnce(new Error('x'));
    mockAndroid.canWrite = true;
    expect(await restoreBrightness({ level: 0.6, mode: 'manual' })).toBe(false);
  });

  it('on iOS keeps no mode and sets the screen level only', async () => {
    Platform.OS = 'ios';
    const saved = await saveBrightness();
    expect(saved).toEqual({ level: 0.25, mode: null });
    expect(await restoreBrightness(saved!)).toBe(true);
    expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(0.25);
    expect(Brightness.getSystemBrightnessModeAsync).not.toHaveBeenCalled();
    expect(Brightness.setSystemBrightnessModeAsync).not.toHaveBeenCalled();
  });
});

describe('brightness in browsers', () => {
  // 0.5 is the level before anything is set. The hooks reset only the phone mock, so this test has
  // to run before another one sets a browser level.
  it('keeps the level in memory', async () => {
    expect(await web.getBrightness()).toBe(0.5);
    expect(await web.setSystemBrightness(1)).toBe(true);
    expect(await web.getBrightness()).toBe(1);
    expect(await web.setSystemBrightness(-2)).toBe(true);
    expect(await web.getBrightness()).toBe(0);
    await expect(web.requestBrightnessPermission()).resolves.toBeUndefined();
  });

  it('may always change it, and saves and restores the level', async () => {
    expect(await web.canChangeBrightness()).toBe(true);
    await web.setSystemBrightness(0.3);
    const saved = await web.saveBrightness();
    expect(saved).toEqual({ level: 0.3, mode: null });
    await web.setSystemBrightness(1);
    expect(await web.restoreBrightness(saved!)).toBe(true);
    expect(await web.getBrightness()).toBe(0.3);
  });
});
