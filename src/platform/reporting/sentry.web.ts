import { captureException, init } from '@sentry/browser';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { ErrorContext, Reporter } from './types';

/**
 * The web's SDK: the browser one, a fraction of the phones' (which would
 * bring its native layers along). Errors nobody caught are reported by it
 * from now on, the ones the app catches through the reporter returned; every
 * report and breadcrumb is scrubbed of customer data before it leaves.
 */
export function startSentry(dsn: string, environment: string | undefined): Reporter {
  init({
    dsn,
    environment,
    // No IP address, cookies or request headers.
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  return {
    captureError(error: unknown, { area, componentStack }: ErrorContext) {
      captureException(error, {
        tags: area ? { area } : undefined,
        contexts: componentStack ? { react: { componentStack } } : undefined,
      });
    },
  };
}
