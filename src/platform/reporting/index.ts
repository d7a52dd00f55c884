// Crash and error reporting: on only in a build given EXPO_PUBLIC_SENTRY_DSN.
// The SDK is loaded only then: on the web it is a chunk of its own, fetched
// after the first screen; on a phone its code is in the bundle but never runs.
import { loadSdk } from './loadSdk';
import type { ErrorContext, Reporter } from './types';

let reporter: Promise<Reporter | null> | null = null;

/** Where reports go, as set when the app was built; empty for none. */
function configuredDsn(): string {
  return process.env.EXPO_PUBLIC_SENTRY_DSN ?? '';
}

/** Starts reporting when there is somewhere to send reports (tests give their own address). */
export function startReporting(given = configuredDsn()): void {
  const dsn = given.trim();
  if (!dsn || reporter) return;
  const environment = process.env.EXPO_PUBLIC_SENTRY_ENVIRONMENT?.trim() || undefined;
  // A reporter that cannot load must not take the app down with it.
  reporter = loadSdk()
    .then(({ startSentry }) => startSentry(dsn, environment))
    .catch(() => null);
}

/** Reports an error the app caught and showed a way out of; nothing when reporting is off. */
export function reportError(error: unknown, context: ErrorContext = {}): void {
  void reporter?.then((started) => started?.captureError(error, context));
}
