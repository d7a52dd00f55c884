import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { ErrorContext, Reporter } from './types';

/**
 * Starts the SDK: errors nobody caught and crashes are reported by it from
 * now on, the ones the app catches through the reporter returned. Every
 * report and every breadcrumb is scrubbed of customer data before it leaves.
 */
export function startSentry(dsn: string, environment: string | undefined): Reporter {
  Sentry.init({
    dsn,
    environment,
    // No IP address, cookies or request headers; no screenshot or view tree, which could show what was typed.
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableCaptureFailedRequests: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  return {
    captureError(error: unknown, { area, componentStack }: ErrorContext) {
      Sentry.captureException(error, {
        tags: area ? { area } : undefined,
        contexts: componentStack ? { react: { componentStack } } : undefined,
      });
    },
  };
}
