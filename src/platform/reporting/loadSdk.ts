import type { startSentry } from './sentry';

/** The SDK's part of the reporter, evaluated only when called (on the web it is a chunk of its own: loadSdk.web.ts). */
export function loadSdk(): Promise<{ startSentry: typeof startSentry }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in place is what keeps the SDK unevaluated until now
  return Promise.resolve().then(() => require('./sentry') as { startSentry: typeof startSentry });
}
