import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { getBrightness, requestBrightnessPermission, setSystemBrightness } from './brightness';
import * as web from './brightness.web';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.25),
  getSystemBrightnessAsync: jest.fn(async () => 0.75),
  setBrightnessAsync: jest.fn(async () => undefined),
  setSystemBrightnessAsync: jest.fn(async () => undefined),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.clearAllMocks();
});

describe('brightness on phones', () => {
  it.each([
    ['android', 0.75, () => Brightness.setSystemBrightnessAsync],
    ['ios', 0.25, () => Brightness.setBrightnessAsync],
  ] as const)('on %s reads %p and sets the system level', async (platform, level, setter) => {
    Platform.OS = platform;
    expect(await getBrightness()).toBe(level);
    expect(await setSystemBrightness(1)).toBe(true);
    expect(setter()).toHaveBeenCalledWith(1);
  });

  it('reports a refused change (no right to change system settings) as false', async () => {
    Platform.OS = 'android';
    jest.mocked(Brightness.setSystemBrightnessAsync).mockRejectedValueOnce(new Error('WRITE_SETTINGS permission has not been granted'));
    expect(await setSystemBrightness(0.5)).toBe(false);
  });

  it('gives null for a level it cannot read, and keeps levels within 0 to 1', async () => {
    Platform.OS = 'android';
    jest.mocked(Brightness.getSystemBrightnessAsync).mockRejectedValueOnce(new Error('no activity'));
    expect(await getBrightness()).toBeNull();
    jest.mocked(Brightness.getSystemBrightnessAsync).mockResolvedValueOnce(1.4);
    expect(await getBrightness()).toBe(1);
    expect(await setSystemBrightness(Number.NaN)).toBe(false);
    expect(Brightness.setSystemBrightnessAsync).not.toHaveBeenCalled();
  });

  it('asks for the permission without ever throwing', async () => {
    jest.mocked(Brightness.requestPermissionsAsync).mockRejectedValueOnce(new Error('no activity'));
    await expect(requestBrightnessPermission()).resolves.toBeUndefined();
  });
});

describe('brightness in browsers', () => {
  it('keeps the level in memory', async () => {
    expect(await web.getBrightness()).toBe(0.5);
    expect(await web.setSystemBrightness(1)).toBe(true);
    expect(await web.getBrightness()).toBe(1);
    expect(await web.setSystemBrightness(-2)).toBe(true);
    expect(await web.getBrightness()).toBe(0);
    await expect(web.requestBrightnessPermission()).resolves.toBeUndefined();
  });
});
