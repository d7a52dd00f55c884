import type { startSentry } from './sentry';

/** The SDK's part of the reporter, fetched as a chunk of its own when first called: a build without a DSN never fetches it. */
export function loadSdk(): Promise<{ startSentry: typeof startSentry }> {
  return import('./sentry');
}
