/** Outcome of asking for the device's current position. */
export type PositionOutcome =
  | { ok: true; latitude: number; longitude: number }
  | {
      ok: false;
      /**
       * not-authorised: the location authorisation was refused (iOS, web);
       * services-off: location services stayed off (Android);
       * permission-denied: the location permission was refused (Android, web);
       * unavailable: no position could be had (time-out, error).
       */
      reason: 'not-authorised' | 'services-off' | 'permission-denied' | 'unavailable';
    };

/** Settings of the position request. */
export const POSITION_TIMEOUT_MS = 60000;
/** A position cached for at most this long is good enough. */
export const POSITION_MAX_AGE_MS = 10000;
/** A cached position is used only when it is at least this precise (its radius of uncertainty, in metres). */
export const POSITION_REQUIRED_ACCURACY_M = 100;
