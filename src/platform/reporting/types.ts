/** What the app says about an error it caught. */
export interface ErrorContext {
  /** The part of the app it happened in ("checkout", "app" for the whole). */
  area?: string;
  /** React's list of the components the error went up through. */
  componentStack?: string;
}

/** The reporting service, once started. */
export interface Reporter {
  captureError(error: unknown, context: ErrorContext): void;
}
