/**
 * The device's current position through expo-location, with the platform's
 * prompts: on Android first the prompt to switch location services on, then
 * the location permission; elsewhere the "when in use" authorisation. Any
 * refusal or failure ends in an outcome, never an exception.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { POSITION_MAX_AGE_MS, POSITION_REQUIRED_ACCURACY_M, POSITION_TIMEOUT_MS, type PositionOutcome } from './types';

export * from './types';

async function androidReady(): Promise<PositionOutcome | null> {
  // The system's own prompt to switch location on. Known limit: expo-location
  // builds that location-settings request itself, with its own update
  // intervals (about 3 s, balanced power), and offers no way to ask for our
  // 10 s interval and 5 s fastest interval instead.
  if (!(await Location.hasServicesEnabledAsync())) {
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      return { ok: false, reason: 'services-off' };
    }
  }
  const permission = await Location.requestForegroundPermissionsAsync();
  // Approximate location alone is not enough: a position a few km off would
  // list the wrong stores as the nearest.
  const fine = permission.status === Location.PermissionStatus.GRANTED && permission.android?.accuracy === 'fine';
  return fine ? null : { ok: false, reason: 'permission-denied' };
}

async function authorised(): Promise<PositionOutcome | null> {
  const permission = await Location.requestForegroundPermissionsAsync();
  return permission.status === Location.PermissionStatus.GRANTED ? null : { ok: false, reason: 'not-authorised' };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Asks for the current position (high accuracy, 60 s time-out, a precise cached fix of up to 10 s accepted). */
export async function getCurrentPosition(): Promise<PositionOutcome> {
  try {
    const refused = Platform.OS === 'android' ? await androidReady() : await authorised();
    if (refused) return refused;
    const recent = await Location.getLastKnownPositionAsync({
      maxAge: POSITION_MAX_AGE_MS,
      requiredAccuracy: POSITION_REQUIRED_ACCURACY_M,
    });
    const position =
      recent ?? (await withTimeout(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }), POSITION_TIMEOUT_MS));
    if (!position) return { ok: false, reason: 'unavailable' };
    const { latitude, longitude } = position.coords;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { ok: false, reason: 'unavailable' };
    return { ok: true, latitude, longitude };
  } catch {
    return { ok: false, reason: 'unavailable' };
  }
}
