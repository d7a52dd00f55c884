/**
 * The browser's current position through the Geolocation API; the browser
 * asks the customer itself. Any refusal or failure ends in an outcome.
 */
import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type PositionOutcome } from './types';

export * from './types';

/**
 * The Geolocation API's code for a refusal; an error with another code, or with none, becomes
 * "unavailable".
 */
const PERMISSION_DENIED = 1;

export function getCurrentPosition(): Promise<PositionOutcome> {
  // The `typeof` check avoids a ReferenceError where no `navigator` global exists.
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation || typeof geolocation.getCurrentPosition !== 'function') {
    return Promise.resolve({ ok: false, reason: 'unavailable' });
  }
  // Turns the callbacks into a promise that is resolved on every path and never rejected, so
  // callers check `ok` instead of catching.
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => {
          const { latitude, longitude } = coords;
          if (Number.isFinite(latitude) && Number.isFinite(longitude)) resolve({ ok: true, latitude, longitude });
          else resolve({ ok: false, reason: 'unavailable' });
        },
        (error) => resolve({ ok: false, reason: error?.code === PERMISSION_DENIED ? 'permission-denied' : 'unavailable' }),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
      );
    } catch {
      // Reached when the call itself throws, which would otherwise reject the promise.
      resolve({ ok: false, reason: 'unavailable' });
    }
  });
}
